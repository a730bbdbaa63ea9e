/*
 * Shows the configured support contacts, a card leading to the FAQs and a contact form. The form
 * starts with the session's name, mobile and email, which the investor can edit before sending.
 * Submitting takes a snapshot of the four texts and either sends it at once or asks for
 * confirmation first; the sending hook holds the busy and pending states that the button and the
 * dialog follow.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chatbubblesOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { firm, investor } from '../../app/sessionValues';
import { AppTheme } from '../../utils/AppTheme';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { SubmitForm, TextField } from '../../widgets/form/textFields';
import { useSendOnce } from '../../app/useSendOnce';
import type { SaveContactUsResponce } from '../../records/lookup';
import { ConfirmDialog } from '../../widgets/form/fields';
import { asksFirst, contactPlan, SEND_AGAIN, showsFaqCard, type ContactForm } from './supportLogic';
import './account.css';

/** The distributor's contacts, the FAQs and a contact form prefilled from the session. */
export function Support() {
  const nav = useNav();
  // Read once on mount: the client name goes into each send, and the broker code decides whether
  // the FAQ card is shown.
  const [stored] = useState(() => ({
    clientName: firm.clientName(),
    brokerCode: firm.brokerCode(),
  }));
  // The session only supplies the starting text of these fields. Edits stay in this component's
  // state and are not written back to the session here.
  const [name, setName] = useState(() => investor.name());
  const [mobile, setMobile] = useState(() => investor.mobile());
  const [email, setEmail] = useState(() => investor.email());
  const [message, setMessage] = useState('');
  // The hook receives the form as an argument, so contactPlan works on the texts handed over at
  // submit and not on whatever the fields hold later.
  const contact = useSendOnce<SaveContactUsResponce, ContactForm>((f) => contactPlan(stored.clientName, f));
  // A build without a support address or number shows no empty line for it.
  const contacts = (
    [
      ['Write to us', Config.supportEmail],
      ['Call to us', Config.supportMobile],
    ] as const
  ).filter(([, value]) => value !== '');

  // The form keeps its texts whatever the outcome.
  const submit = () => {
    // A fixed copy of the texts as they stand at this submit; typing afterwards changes the state
    // but not this object.
    const f = { name, mobile, email, message };
    // When asksFirst holds, the form goes to ask and the dialog at the end of the page settles it
    // through yes or no. Otherwise it is sent directly, and void marks the promise as deliberately
    // not awaited.
    if (asksFirst(f)) contact.ask(f);
    else void contact.send(f);
  };

  // The contacts block follows the filtered list: with only an email configured it has one row,
  // and with neither value its heading goes too. The submit button is disabled while contact.busy
  // is set, which blocks a second press during a send.
  return (
    <IonPage>
      <UserAppBar title="Help & Support" mode="back" />
      <IonContent className="acc-page">
        <div className="acc-body">
          {contacts.length > 0 && (
            <div className="sup-contacts">
              <h2 className={`acc-heading ${Utils.textStyleHeadingBoldMediumSize}`}>Get in Touch</h2>
              {contacts.map(([label, value]) => (
                <div key={label} className="sup-contact">
                  <span className={Utils.mfListChildTextStyleGrey}>{label}</span>
                  <span className={AppTheme.textStylePrimaryFont16w600}>{value}</span>
                </div>
              ))}
            </div>
          )}
          <div className="acc-gap" />
          {showsFaqCard(stored.brokerCode) && (
            <>
              <button type="button" className="acc-card sup-faq" onClick={() => void nav.push('HelpSupportFAQs')}>
                <span className="acc-icon-tile" aria-hidden="true">
                  <IonIcon icon={chatbubblesOutline} />
                </span>
                <span className="acc-col">
                  <span className={Utils.textStyleHeadingBold} style={{ display: 'block' }}>
                    FAQs
                  </span>
                  <span className={Utils.mfListChildTextStyleGrey13}>Questions about Investments answered</span>
                </span>
              </button>
              <div className="acc-gap" />
            </>
          )}
          <h3 className={`sup-heading ${AppTheme.textStylePrimaryFont16Bold}`}>Get in Touch</h3>
          <SubmitForm className="acc-card sup-form" onSubmit={submit}>
            <TextField label="Name" value={name} onValue={setName} autoCapitalize="words" autoComplete="name" />
            <TextField label="Mobile Number" value={mobile} onValue={setMobile} inputMode="numeric" autoComplete="tel-national" />
            <TextField label="Email" value={email} onValue={setEmail} type="email" autoCapitalize="off" autoComplete="email" />
            <label className={Utils.TextFieldLabelStyle} htmlFor="sup-message">
              What can we help you with?
            </label>
            <textarea id="sup-message" className="sup-message" rows={5} value={message} onChange={(e) => setMessage(e.target.value)} />
            <button type="submit" className={`${Utils.ElevatedButtonStyleBlue} acc-button`} disabled={contact.busy}>
              <span className={Utils.ElevatedButtonTextStyleWhite}>Submit Now</span>
            </button>
          </SubmitForm>
        </div>
      </IonContent>
      {contact.pending && <ConfirmDialog question={contact.asking(SEND_AGAIN)} onCancel={contact.no} onYes={contact.yes} />}
    </IonPage>
  );
}
