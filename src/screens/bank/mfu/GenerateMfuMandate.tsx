/*
 * Collects the option, dates and amount of an MF Utilities mandate and registers it for one bank
 * of one CAN. The entries live in local state as typed; on "Generate Mandate" they go through
 * `checkMfuMandate`, which gives either a message to show or the finished request parameters.
 * After confirmation those parameters are sent, and a taken answer leads back to the bank list and
 * then to the authentication page at the address in the answer.
 */
import { useState } from 'react';
import { useNav } from '../../../app/nav';
import { brokerCode, clientName, investor } from '../../../app/sessionValues';
import { log } from '../../../utils/log';
import { safeAddress } from '../../../utils/safeAddress';
import { MfuUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { DateField, OptionSelect, TwoButtons } from '../../../widgets/form/fields';
import { sendOrder } from '../../invest/shared/requests';
import { backTo, type ChangedProps } from '../shared/AddBank';
import { way } from '../../../app/useSendOnce';
import { checkMfuMandate, MANDATE_OPTIONS, mandateWindows, slashDay, UNTIL_CANCELLED_ISO, type MandateOption } from '../shared/bankLogic';
import { BankPage, FormCard } from '../shared/bankParts';
import { MandateBankRows, mandateCarries, type MandateBank } from '../shared/mandateParts';
import { mandateMayBeRegistered, useChange } from '../shared/useChange';
import { changeRecord } from '../shared/changeRecords';

export const MANDATE_PAGE_NOT_OPENED = 'The mandate was registered, but its authentication page could not be opened.';

/**
 * An empty day shows the pattern as a placeholder, so `slashDay` is called only with a picked day.
 */
const shownDay = (iso: string) => (iso ? slashDay(iso) : 'DD/MM/YYYY');

/** The mandate's authentication page, in the browser; an address that is no safe page is said instead. */
async function openAuthentication(address: string | null | undefined): Promise<void> {
  // The address comes from the answer's `msg` and may be missing. When `safeAddress` gives nothing
  // back the browser is not opened, and the alert says that the mandate itself was registered, so
  // the user does not take it for a failed registration.
  const url = safeAddress(address);
  if (!url) {
    Utils.showAlert(null, MANDATE_PAGE_NOT_OPENED);
    return;
  }
  log.info('mandate authentication page opened');
  // Imported here so that the browser plugin is loaded only when a page is really to be opened.
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
}

type Props = MandateBank & { canNumber: string; accountHolderName: string; bankCode: string; micrCode: string } & ChangedProps;

/**
 * A net-banking or debit-card mandate on one bank of one CAN: its dates (or "Until Cancelled")
 * and its amount. The back office answers with the address of the mandate's authentication
 * page, which opens in the browser once the form has gone back to a list that loads again.
 */
export function GenerateMfuMandate({ canNumber, accountHolderName, bankCode, micrCode, onChanged, ...bank }: Props) {
  // Read once on mount: the check gets the same id, name and broker code however often the button
  // is pressed.
  const [stored] = useState(() => ({ userId: investor.id(), clientName: clientName(), brokerCode: brokerCode() }));
  // Worked out from the time the form opened and then kept, so the days that can be picked do not
  // shift between renders, even when the form is open past midnight.
  const [windows] = useState(() => mandateWindows(new Date()));
  const [option, setOption] = useState<MandateOption>('Net Banking');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // While this is set the end field shows `UNTIL_CANCELLED_ISO` and is disabled, but `end` itself
  // stays empty; the check is given both and has to look at this flag.
  const [untilCancelled, setUntilCancelled] = useState(false);
  // Kept as the raw text: `inputMode` only suggests a numeric keyboard and does not keep letters
  // out.
  const [amount, setAmount] = useState('');
  const change = useChange({ once: true });
  const nav = useNav();

  const generate = () => {
    // Stops a second press before it runs the check or puts another question while a change is
    // under way.
    if (change.busy) return;
    const check = checkMfuMandate(
      {
        bank: { name: bank.bankName, branch: bank.bankBranch, accountNumber: bank.bankAccountNumber, accountType: bank.bankAccountType, ifsc: bank.bankIfscCode, holderName: accountHolderName, code: bankCode, micr: micrCode },
        canNumber,
        option,
        start,
        end,
        untilCancelled,
        amount,
        brokerCode: stored.brokerCode,
      },
      stored,
    );
    // A failed check ends here, with nothing asked or sent. Past this point `check.params` is
    // fixed, so what is sent is what was checked.
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    change.ask({
      question: 'Are you sure to register the mandate?',
      carries: mandateCarries('ManageMfuBanks', bank.bankAccountNumber, canNumber),
      record: () => changeRecord({ thing: 'mandate', list: 'ManageMfuBanks', account: canNumber, bankName: bank.bankName, bankAccountNumber: bank.bankAccountNumber }),
      send: () => sendOrder(MfuUrls.generateMfuMandate, check.params, { overlay: false }),
      accepts: 'mfu',
      unsure: mandateMayBeRegistered('ManageMfuBanks'),
      // Also when the form was left while it was sent: the page on top stays, and the mandate still
      // needs its authentication.
      taken: (answer) => way.after(backTo('ManageMfuBanks', onChanged), () => void openAuthentication(answer.msg)),
    });
  };

  // The end is cleared both ways. With 2030-01-31 picked, ticking shows the until-cancelled day,
  // and unticking shows DD/MM/YYYY rather than the old date.
  const tick = (on: boolean) => {
    setUntilCancelled(on);
    // Unticked, the end is to be picked again.
    setEnd('');
  };

  return (
    <BankPage
      title="Generate MFU Mandate"
      change={change}
      footer={<TwoButtons action="Generate Mandate" onCancel={() => void nav.pop()} onAction={generate} busy={change.busy} actionStyle={Utils.ElevatedButtonStyleBlue} />}
    >
      <div className="bse-body">
        <FormCard heading="Bank Mandate Registration">
          <MandateBankRows bank={bank} micr={micrCode} />
          <OptionSelect label="Select Mandate Option:" options={MANDATE_OPTIONS} value={option} onChange={(v) => setOption(v === 'Debit Card' ? 'Debit Card' : 'Net Banking')} testId="mandate-option" />
          <DateField label="Bank From Date:" value={start} window={windows.start} onPick={setStart} shown={shownDay} testId="mandate-start" />
          <div className={`bnk-note ${Utils.mfListChildTextStyleGrey12}`}>Start Date should be greater than OR equal to T+2 days from Today</div>
          <DateField
            label="Bank To Date:"
            value={untilCancelled ? UNTIL_CANCELLED_ISO : end}
            window={untilCancelled ? { min: UNTIL_CANCELLED_ISO, max: UNTIL_CANCELLED_ISO } : windows.end}
            onPick={setEnd}
            shown={shownDay}
            disabled={untilCancelled}
            testId="mandate-end"
          />
          <label className="bse-check">
            <input type="checkbox" checked={untilCancelled} onChange={(e) => tick(e.target.checked)} aria-label="Until Cancelled" />
            <span className={Utils.mfRadioTextStyleDarkGrey}>Until Cancelled</span>
          </label>
          <label className="bse-field bh-text-row">
            <span className={`bse-label ${Utils.TextFieldLabelStyle}`}>Enter Amount</span>
            <input className="bse-count" aria-label="Enter Amount" inputMode="numeric" value={amount} onChange={(e) => setAmount(e.target.value)} data-testid="mandate-amount" />
          </label>
        </FormCard>
      </div>
    </BankPage>
  );
}
