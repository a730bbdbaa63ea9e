import { useState } from 'react';
import { PickField } from '../../../widgets/form/fields';
import { SearchSheet } from '../../invest/shared/TargetSheet';
import type { MasterBank } from './mfuBankMaster';

/**
 * The bank field of an MF Utilities bank form: it shows the bank chosen (or nothing) and opens
 * the master's sheet, "Select Bank Account", with its search. `banks` is the master
 * `useMfuBankMaster` loaded; the form keeps the chosen bank, whose id it sends as the bank code.
 */
export function MfuBankPick({ banks, chosen, onChoose, label = 'Bank Name' }: { banks: readonly MasterBank[]; chosen: MasterBank | undefined; onChoose: (bank: MasterBank) => void; label?: string }) {
  const [open, setOpen] = useState(false);
  const name = chosen?.name ?? '';
  return (
    <>
      <PickField label={label} text={name} items={[name]} testId="pick-mfu-bank" onTap={() => setOpen(true)} />
      <SearchSheet
        open={open}
        title="Select Bank Account"
        hint="Bank Name Search"
        rows={banks}
        nameOf={(b) => b.name}
        chosen={(b) => b.id === chosen?.id}
        onChoose={onChoose}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
