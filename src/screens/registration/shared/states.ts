// The states and union territories as the platforms code them (the code the address save sends
// as `state_code`, the one the pincode directory gives as `nse_state_code`), in the order the
// address page offers them.

export const STATES: ReadonlyArray<readonly [name: string, code: string]> = [
  ['Andaman and Nicobar Islands', 'AN'],
  ['Andhra Pradesh', 'AP'],
  ['Arunachal Pradesh', 'AR'],
  ['Assam', 'AS'],
  ['Bihar', 'BH'],
  ['Chandigarh', 'CH'],
  ['Chhattisgarh', 'CG'],
  ['Dadra and Nagar Haveli and Daman and Diu', 'DN'],
  ['Delhi', 'DL'],
  ['Goa', 'GO'],
  ['Gujarat', 'GU'],
  ['Haryana', 'HA'],
  ['Himachal Pradesh', 'HP'],
  ['Jammu and Kashmir', 'JK'],
  ['Jharkhand', 'JH'],
  ['Karnataka', 'KA'],
  ['Kerala', 'KE'],
  ['Ladakh', 'LA'],
  ['Lakshadweep', 'LD'],
  ['Madhya Pradesh', 'MP'],
  ['Maharashtra', 'MA'],
  ['Manipur', 'MN'],
  ['Meghalaya', 'ME'],
  ['Mizoram', 'MI'],
  ['Nagaland', 'NA'],
  ['Odisha', 'OR'],
  ['Puducherry', 'PO'],
  ['Punjab', 'PU'],
  ['Rajasthan', 'RA'],
  ['Sikkim', 'SI'],
  ['Tamil Nadu', 'TN'],
  ['Telangana', 'TG'],
  ['Tripura', 'TR'],
  ['Uttar Pradesh', 'UP'],
  ['Uttarakhand', 'UC'],
  ['West Bengal', 'WB'],
];

export const STATE_NAMES: readonly string[] = STATES.map(([name]) => name);

/** A name as typed: case, runs of blanks and "&" for "and" make no difference. */
const folded = (name: string) => name.trim().toLowerCase().replace(/\s*&\s*/g, ' and ').replace(/\s+/g, ' ');

/** The code of the state of that name in the list, or none. */
export function stateCodeOfName(name: string): string | undefined {
  const want = folded(name);
  return want === '' ? undefined : STATES.find(([n]) => folded(n) === want)?.[1];
}
