/*
 * Shows the forms that register a mandate on an existing bank, one for BSE and one for NSE. The
 * bank arrives as props and is displayed read-only; on BSE the mandate type can still be switched.
 * Both forms hand an endpoint and a parameter builder to `useRegistration`, which asks for
 * confirmation, sends the request and leads back to the bank list named by the form. The user's id
 * and name are held by that hook and passed into the builder, so a form supplies just its own
 * fields.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { useBackClose, useNav, useScreen } from '../../app/nav';
import { clientName, investor } from '../../app/sessionValues';
import { AppTheme } from '../../utils/AppTheme';
import type { Params } from '../../utils/request';
import { BseUrls, NseUrls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { TwoButtons } from '../invest/shared/fields';
import { sendOrder } from '../invest/shared/requests';
import { leaveTo, type ChangedProps } from './AddBank';
import { BankPage, FormCard, ReadOnlyRow } from './bankParts';
import type { BankListName } from './bankPlatforms';
import { tellMandateMayBeRegistered, useChange } from './useChange';

/** The bank a mandate form is opened for, as the list hands it over. */
export interface MandateBank {
  /**
   * Of these five values the forms here send only `bankAccountNumber`; the others are for display,
   * so the account number and the client code or IIN are what identify the bank in a request.
   */
  bankName: string;
  bankBranch: string;
  bankAccountNumber: string;
  bankAccountType: string;
  bankIfscCode: string;
}

/** The bank's values, shown and never changed. */
export function MandateBankRows({ bank, micr }: { bank: MandateBank; micr?: string }) {
  // The MICR row is tested against `undefined`, not for being truthy: an empty code still gets its
  // row, and only a caller that leaves `micr` out has none.
  return (
    <>
      <ReadOnlyRow label="Bank Name" value={bank.bankName} />
      <ReadOnlyRow label="Bank Branch" value={bank.bankBranch} />
      <ReadOnlyRow label="Bank Account Number" value={bank.bankAccountNumber} />
      <ReadOnlyRow label="Bank Account Type" value={bank.bankAccountType} />
      <ReadOnlyRow label="Bank IFSC Code" value={bank.bankIfscCode} />
      {micr !== undefined && <ReadOnlyRow label="Bank MICR Code" value={micr} />}
    </>
  );
}

/** The BSE and NSE registration: "Please Confirm", one request, the acknowledgement, then back to a list that loads again. */
function useRegistration(list: BankListName, onChanged: (() => void) | undefined) {
  const change = useChange({ once: true });
  const nav = useNav();
  const screen = useScreen();
  // The initializer runs once, when the form mounts, so the id and name sent are those of the
  // moment it opened, even if the session values change while it stays open.
  const [who] = useState(() => ({ userId: investor.id(), clientName: clientName() }));
  // Takes functions rather than values: the endpoint is read and the fields are built when `send`
  // is called, not when the question is put. `params` still closes over the render in which the
  // button was pressed, so the choice made by then is the one sent.
  const register = (endpoint: () => string, params: (w: typeof who) => Params) =>
    change.ask({
      question: 'Are you sure to register the mandate?',
      send: () => sendOrder(endpoint(), params(who), { overlay: false }),
      then: (answerNav) => leaveTo(answerNav, list, onChanged),
      onLost: () => tellMandateMayBeRegistered(screen, list),
    });
  // "Cancel" puts a new list in the form's place.
  const cancel = () => void nav.replace(list);
  // `change` is returned whole because the page needs it as a prop and the footer reads its
  // `busy`.
  return { change, register, cancel };
}

const E_MANDATE_HELP =
  'For E-Mandate (Net Banking) - Once you click on the mandate button, mandate registration will be done. After that you will receive an email with authentication link. Click the link and follow the steps to complete the mandate registration authentication. Once done, Mandate Activation will take around 3 days, post which you can start SIP Investments.';
const XSIP_HELP =
  'Once you click on the mandate button, mandate registration will be done. After that you will receive an email with mandate form attached. Print the form, clearly Sign once above the red line. Click or Scan a clear image of the document and upload it in the Website "Menu" -> "Invest Online" -> "Bank Mandate Upload" Activation will take around 2 weeks, post which you can start SIP/Lumpsum Investments.';

/**
 * These values are what the `option` state holds. 0 is left out on purpose of the state: it
 * matches no entry, so no radio is checked.
 */
const OPTIONS = [
  { value: 1, label: 'E-Mandate (Net Banking)', help: E_MANDATE_HELP },
  { value: 2, label: 'X-SIP', help: XSIP_HELP },
] as const;

/**
 * A click on the scrim closes the dialog, and the inner box stops propagation, or a click on the
 * text would bubble up and close it too. The cross, "Cancel" and "Ok" all do the same `onClose`;
 * none of them changes the mandate type.
 */
function HelpDialog({ text, onClose }: { text: string; onClose: () => void }) {
  const backCloses = useBackClose(onClose);
  return (
    <div className="dialog-scrim" ref={backCloses} onClick={onClose}>
      <div className="dialog bnk-help" role="alertdialog" aria-modal="true" aria-label="Mandate help" onClick={(e) => e.stopPropagation()}>
        <button type="button" className="bnk-help-close" aria-label="Close" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <div className="dialog-text">{text}</div>
        <div className="dialog-actions">
          <button type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={onClose}>
            Cancel
          </button>
          <button type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={onClose}>
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}

/** An e-mandate or an XSIP mandate on one bank of one client code; the kind can be changed here. */
export function GenerateBseMandate({ mandateType, bseClientCode, onChanged, ...bank }: MandateBank & { mandateType: string; bseClientCode: string } & ChangedProps) {
  // 'EMANDATE' starts at 1 and 'XSIP' at 2; any other text, an empty one or another letter case
  // included, starts at 0. The prop only seeds the state, so a later change of it does not move
  // the radio.
  const [option, setOption] = useState<number>(mandateType === 'EMANDATE' ? 1 : mandateType === 'XSIP' ? 2 : 0);
  // Holds the help text itself, with `undefined` for closed, so the dialog is mounted only while
  // there is text to show. The label opens the help without choosing the option; only the round
  // button beside it chooses.
  const [help, setHelp] = useState<string | undefined>();
  const { change, register, cancel } = useRegistration('ManageBseBanks', onChanged);
  // The type sent comes from the state, not from the prop: a form opened with 'EMANDATE' and
  // switched to X-SIP has option 2 and sends 'XSIP'.
  const generate = () =>
    register(
      () => BseUrls.generateBseMandate,
      (w) => [
        ['user_id', w.userId],
        ['client_name', w.clientName],
        ['account_number', bank.bankAccountNumber],
        // Nothing chosen is sent as XSIP, as the back office expects.
        ['mandate_type', option === 1 ? 'EMANDATE' : 'XSIP'],
        ['bse_client_code', bseClientCode],
      ],
    );
  return (
    <BankPage
      title="Generate Mandate"
      change={change}
      footer={<TwoButtons action="Generate Mandate" onCancel={cancel} onAction={generate} busy={change.busy} actionStyle={Utils.ElevatedButtonStyleBlue} />}
      after={help && <HelpDialog text={help} onClose={() => setHelp(undefined)} />}
    >
      <div className="bse-body">
        <FormCard heading="Mandate Type">
          <div role="radiogroup" aria-label="Mandate Type">
            {OPTIONS.map((o) => (
              <div className="bnk-option" key={o.value}>
                <button type="button" role="radio" aria-checked={option === o.value} aria-label={o.label} className="bnk-option-radio" onClick={() => setOption(o.value)}>
                  <span className={`bse-radio ${option === o.value ? 'bse-radio-on' : ''}`} aria-hidden="true" />
                </button>
                <button type="button" className={`bnk-option-label ${Utils.mfRadioTextStyleDarkGrey}`} onClick={() => setHelp(o.help)}>
                  {o.label}
                  <span className="bnk-help-badge" aria-label={`About ${o.label}`}>
                    ?
                  </span>
                </button>
              </div>
            ))}
          </div>
          <MandateBankRows bank={bank} />
        </FormCard>
      </div>
    </BankPage>
  );
}

/** An ACH mandate on one bank of one IIN: nothing to enter. */
export function GenerateNseMandate({ iinNumber, onChanged, ...rest }: MandateBank & { iinNumber: string; accountHolderName: string; bankCode: string } & ChangedProps) {
  // `rest` also carries `accountHolderName` and `bankCode`, which are neither shown nor sent by
  // this form.
  const { change, register, cancel } = useRegistration('ManageNseBanks', onChanged);
  // No mandate type goes along here; `iin_number` takes the place that `bse_client_code` has in
  // the BSE request.
  const generate = () =>
    register(
      () => NseUrls.generateNseMandate,
      (w) => [
        ['user_id', w.userId],
        ['client_name', w.clientName],
        ['account_number', rest.bankAccountNumber],
        ['iin_number', iinNumber],
      ],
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
