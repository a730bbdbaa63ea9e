/*
 * Shows the BSE mandate form: the bank read-only, a choice between two mandate types, and a help
 * text for each. The props seed the choice, the radio buttons change it, and pressing "Generate
 * Mandate" passes the request fields to `register` from `useRegistration`, along with the bank,
 * the client code and the type. The hook also supplies the cancel action and the `change` object
 * that the page and the busy state of the footer depend on.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { useModal } from '../../../app/useModal';
import { AppTheme } from '../../../utils/AppTheme';
import { BseUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { TwoButtons } from '../../../widgets/form/fields';
import type { ChangedProps } from '../shared/AddBank';
import { BankPage, FormCard } from '../shared/bankParts';
import { MandateBankRows, useRegistration, type MandateBank } from '../shared/mandateParts';

const E_MANDATE_HELP =
  'For E-Mandate (Net Banking) - Once you click on the mandate button, mandate registration will be done. After that you will receive an email with authentication link. Click the link and follow the steps to complete the mandate registration authentication. Once done, Mandate Activation will take around 3 days, post which you can start SIP Investments.';
const XSIP_HELP =
  'Once you click on the mandate button, mandate registration will be done. After that you will receive an email with mandate form attached. Print the form, clearly Sign once above the red line. Click or Scan a clear image of the document and upload it in the Website "Menu" -> "Invest Online" -> "Bank Mandate Upload" Activation will take around 2 weeks, post which you can start SIP/Lumpsum Investments.';

/**
 * The numbers are the values of the `option` state. A state of 0 matches neither entry and leaves
 * both radios unchecked.
 */
const OPTIONS = [
  { value: 1, label: 'E-Mandate (Net Banking)', help: E_MANDATE_HELP },
  { value: 2, label: 'X-SIP', help: XSIP_HELP },
] as const;

/**
 * Clicks inside the box stop at the box; without that they would bubble to the scrim, whose click
 * closes the dialog. "Cancel" and "Ok" both just close it and leave the chosen type alone.
 */
function HelpDialog({ text, onClose }: { text: string; onClose: () => void }) {
  const modal = useModal(onClose);
  return (
    <div className="dialog-scrim" ref={modal} onClick={onClose}>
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
  // Read from the prop on the first render only: 'EMANDATE' gives 1, 'XSIP' gives 2, and any other
  // text gives 0, which is nothing chosen.
  const [option, setOption] = useState<number>(mandateType === 'EMANDATE' ? 1 : mandateType === 'XSIP' ? 2 : 0);
  // The text to show, or `undefined` while the dialog is closed. Since the dialog is mounted only
  // with a text, `useModal` runs only while it is open. Pressing an option's label sets this and
  // does not choose the option.
  const [help, setHelp] = useState<string | undefined>();
  const { change, register, cancel } = useRegistration('ManageBseBanks', onChanged);
  // The type is worked out in two places, for the `mandate_type` field and for the details in the
  // last argument. Both use the same test, so option 2 gives 'XSIP' in each; a new type has to be
  // added to both or the two will disagree.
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
      { bank, account: bseClientCode, mandateType: () => (option === 1 ? 'EMANDATE' : 'XSIP') },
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
