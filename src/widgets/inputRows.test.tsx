/*
 * Renders three small widgets and checks what they show and what a tap or a choice hands back. The
 * sheet of `VtBoxDropDown` is followed through a modal that puts its children in the document
 * while `isOpen` is true, so finding `sheet` by its test id tells whether it is open. Cleanup
 * after each test keeps one widget's texts out of the next one's queries.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VtBoxDropDown } from './VtBoxDropDown';
import { VtDropDown } from './VtDropDown';
import { VtInfoRow } from './VtInfoRow';

// Stand-ins: the sheet's opening is the logic here; Ionic's modal itself is checked in the browser.
vi.mock('@ionic/react', () => ({
  IonIcon: () => <i />,
  IonModal: ({ isOpen, children }: { isOpen: boolean; children?: ReactNode }) => (isOpen ? <div data-testid="sheet">{children}</div> : null),
}));

afterEach(cleanup);

describe('VtInfoRow', () => {
  // `value3` is passed in both cases, yet an empty `label3` leaves 2 columns where "Units" gives
  // 3.
  it.each([
    { label3: '', value2: '12.5%', columns: 2, green: true },
    { label3: 'Units', value2: '1,250', columns: 3, green: false },
  ])('label 3 $label3 / value 2 $value2', ({ label3, value2, columns, green }) => {
    const { container } = render(<VtInfoRow label1="Amount" value1={5000} label2="Returns" value2={value2} label3={label3} value3="10.2" width={120} />);
    expect(container.querySelectorAll('.vt-info-col')).toHaveLength(columns);
    // The row adds " :" to the label itself, and the number 5000 is shown without grouping.
    expect(screen.getByText('Amount :')).toBeTruthy();
    expect(screen.getByText('5000')).toBeTruthy();
    expect(screen.getByTestId('info-value2').classList.contains('vt-info-green')).toBe(green);
  });
});

describe('VtBoxDropDown', () => {
  it('opens the sheet with its heading; the content closes it through the given function', () => {
    // `close` comes from the widget, which keeps the open state; the content needs none of its
    // own.
    render(<VtBoxDropDown text="FY 2024-25" heading="Select Year" sheetContent={(close) => <button onClick={close}>FY 2023-24</button>} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.click(screen.getByText('FY 2024-25'));
    expect(screen.getByText('Select Year')).toBeTruthy();
    fireEvent.click(screen.getByText('FY 2023-24'));
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('with a tap action of its own never opens the sheet', () => {
    const onTap = vi.fn();
    // `sheetContent` is a plain node here, where the test above passes a function of `close`.
    render(<VtBoxDropDown text="All" heading="Members" sheetContent={<p>list</p>} onTap={onTap} />);
    fireEvent.click(screen.getByText('All'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});

describe('VtDropDown', () => {
  it('shows the current value and hands over the chosen text', () => {
    const onChanged = vi.fn();
    render(<VtDropDown items={['Growth', 'IDCW Payout']} value="Growth" onChanged={onChanged} label="Option" />);
    const select = screen.getByLabelText('Option') as HTMLSelectElement;
    expect(select.value).toBe('Growth');
    fireEvent.change(select, { target: { value: 'IDCW Payout' } });
    // The option's text arrives, not the change event or an index.
    expect(onChanged).toHaveBeenCalledWith('IDCW Payout');
  });
});
