/** A mobile number as the forms that ask for one take it: ten digits and nothing else (no blank, no "+91"). */
export function isMobileNumber(text: string): boolean {
  return /^[0-9]{10}$/.test(text);
}
