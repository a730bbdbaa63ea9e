/**
 * A pick field's name for a screen reader: its label and the value chosen ("Select Client Code,
 * VC4821 - SI"). A field still showing a prompt (empty, its own label, or what the caller says is
 * no choice, such as "Select Account No") is named by its label alone.
 */
export function pickName(label: string, shown: string, chosen = true): string {
  const value = shown.trim();
  return chosen && value !== '' && value !== label ? `${label}, ${value}` : label;
}
