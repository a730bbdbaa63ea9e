/*
 * Shows a bank read-only and registers an NSE mandate on it for the given IIN. The button passes
 * the endpoint, the request fields and the bank's details to `register` from `useRegistration`,
 * which also supplies the cancel action and the busy state.
 */
import { NseUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { TwoButtons } from '../../../widgets/form/fields';
import type { ChangedProps } from '../shared/AddBank';
import { BankPage, FormCard } from '../shared/bankParts';
import { MandateBankRows, useRegistration, type MandateBank } from '../shared/mandateParts';

/** An ACH mandate on one bank of one IIN: nothing to enter. */
export function GenerateNseMandate({ iinNumber, onChanged, ...rest }: MandateBank & { iinNumber: string; accountHolderName: string; bankCode: string } & ChangedProps) {
  const { change, register, cancel } = useRegistration('ManageNseBanks', onChanged);
  // Only the account number and the IIN are added to the user's own values; `accountHolderName`
  // and `bankCode` are in `rest` but not among the fields sent.
  const generate = () =>
    register(
      () => NseUrls.generateNseMandate,
      (w) => [
        ['user_id', w.userId],
        ['client_name', w.clientName],
        ['account_number', rest.bankAccountNumber],
        ['iin_number', iinNumber],
      ],
      { bank: rest, account: iinNumber },
    );
  return (
    <BankPage
      title="Generate NSE Mandate"
      change={change}
      footer={<TwoButtons action="Generate Mandate" onCancel={cancel} onAction={generate} busy={change.busy} actionStyle={Utils.ElevatedButtonStyleBlue} />}
    >
      <div className="bse-body">
        <FormCard heading="Bank Mandate Registration">
          <MandateBankRows bank={rest} />
        </FormCard>
      </div>
    </BankPage>
  );
}
