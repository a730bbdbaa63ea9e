import { LoadingBlock } from '../../../utils/shimmer';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { BankPage } from '../shared/bankParts';
import { useMfuBankMaster } from '../shared/mfuBankMaster';
import { AddBank, mfuAdd, type ChangedProps } from '../shared/AddBank';

/** The MF Utilities form waits for the bank master; one that did not come can be asked for again. */
export function AddMfuBank({ canNumber, onChanged }: { canNumber: string } & ChangedProps) {
  const master = useMfuBankMaster();
  if (master.phase === 'loaded' && master.data) return <AddBank desk={mfuAdd} master={{ banks: master.data }} canNumber={canNumber} onChanged={onChanged} />;
  return (
    <BankPage title={mfuAdd.title}>
      {master.phase === 'failed' ? <LoadFailed text="The list of banks could not be loaded." error={master.error} onRetry={master.retry} /> : <LoadingBlock />}
    </BankPage>
  );
}
