/*
 * Mounts form fields in a test DOM and checks what they show, report and are called. The day cases
 * share one helper that renders a `DateField` with a spy as `onPick`; they read its text or change
 * its input, then compare the reported days and the alert. The name cases render a field and read
 * its button's `aria-label`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropField } from './ChoiceSheet';
import { DateField, PickField } from './fields';
import { VtBoxDropDown } from '../VtBoxDropDown';

// Ionic's own components need a browser; the fields' names are the matter here.
vi.mock('@ionic/react', () => ({ IonIcon: () => <i />, IonModal: () => null }));

// The cases repeat the same labels and test ids, so a render left over from the one before would
// make the `getBy` queries find two matches and throw.
afterEach(cleanup);

const WINDOW = { min: '2026-12-28', max: '2027-02-26' };
const field = (value: string, clearable = false) => {
  // The spy writes nothing back, so `value` stays as rendered and the calls show exactly what the
  // field reported.
  const onPick = vi.fn();
  render(<DateField label="SIP Start Date" value={value} window={WINDOW} clearable={clearable} onPick={onPick} testId="start" />);
  return { onPick, input: screen.getByLabelText('SIP Start Date') as HTMLInputElement, text: screen.getByTestId('start-text') };
};

describe('a day field', () => {
  it('writes the day picked as the orders do, day first, whatever the device\'s language', () => {
    const { text, input } = field('2027-01-02');
    // An en-US picker would show 01/02/2027; the field shows the order's own form.
    expect([text.textContent, input.value, input.min, input.max]).toEqual(['02-01-2027', '2027-01-02', WINDOW.min, WINDOW.max]);
  });

  it('shows nothing while no day is picked', () => {
    expect(field('').text.textContent).toBe('');
  });

  // A typed day outside the window leaves the form without one, and the field says why.
  it.each([
    ['the first day offered', '2026-12-28', false, ['2026-12-28'], null],
    ['the last day offered', '2027-02-26', false, ['2027-02-26'], null],
    ['a day before the window', '2026-12-27', false, [''], 'Please enter valid SIP Start Date'],
    ['a day after the window', '2027-02-27', false, [''], 'Please enter valid SIP Start Date'],
    ['a cleared picker, where the field may be empty', '', true, [''], null],
    ['a cleared picker, where it may not', '', false, [], null],
  ])('takes %s: %j', (_, picked, clearable, taken, message) => {
    // The starting day differs from every `picked` value; React fires no change for an input set
    // to the value it already has.
    const { input, onPick } = field('2027-01-02', clearable as boolean);
    fireEvent.change(input, { target: { value: picked } });
    // `DateField` reports any entry that is not a day as `''`, so `['']` is one call that empties
    // the form, while `[]` means no call at all.
    expect(onPick.mock.calls.map(([v]) => v)).toEqual(taken);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
  });
});

describe('a pick field is named with its label and its choice', () => {
  const CODES = ['VC4821 - SI', 'VC4821J - JO (Priya Mehta)'];
  it.each([
    ['a chosen row', 'VC4821 - SI', CODES, undefined, 'Select Client Code, VC4821 - SI'],
    ['a text that is not among the rows, which the field leaves empty', 'VC9999 - SI', CODES, undefined, 'Select Client Code'],
    ['nothing chosen yet', '', CODES, undefined, 'Select Client Code'],
    ['a prompt its form says is no choice', 'Select Account No', ['Select Account No'], false, 'Select Client Code'],
  ])('%s', (_, text, items, chosen, name) => {
    // "VC9999 - SI" is not in `items`, so it shows as empty and drops out of the name; "Select
    // Account No" is a row, and only `chosen` false keeps it out.
    render(<PickField label="Select Client Code" text={text} items={items} chosen={chosen} onTap={() => {}} testId="pick" />);
    expect(screen.getByTestId('pick').getAttribute('aria-label')).toBe(name);
  });

  it.each([
    ['a drop field with its choice', <DropField label="Select Report" text="Tax Report" onTap={() => {}} />, 'Select Report, Tax Report'],
    ['a drop field showing its own label', <DropField label="Select Family Member" text="Select Family Member" onTap={() => {}} />, 'Select Family Member'],
    ['a drop field showing its placeholder', <DropField label="Select Year" text="" placeholder="Select Financial Year" onTap={() => {}} />, 'Select Year'],
    ['a boxed selector', <VtBoxDropDown text="FY 2024-25" heading="Select Year" sheetContent={null} />, 'Select Year, FY 2024-25'],
  ])('%s', (_, field, name) => {
    render(field);
    // `getByRole` throws unless exactly one button is found, so a second one in any of these
    // fields would fail its case.
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(name);
  });
});
