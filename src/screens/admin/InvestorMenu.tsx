import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { useNav, useScreen } from '../../app/nav';
import { sessionOfTap } from '../../app/sessionOfTap';
import { prefs } from '../../app/store';
import type { UserList } from '../../records/admin';
import { Utils } from '../../utils/Utils';
import { ScreenDialog } from '../../widgets/ScreenDialog';
import { isWellFormedEmail } from '../../utils/email';
import { EMAIL_INVALID, sendSummary, type SummarySession } from './summaryPdf';

/** Who the menu is for: the investor's user id, name and PAN. */
export type MenuInvestor = Pick<UserList, 'id' | 'name' | 'pan'>;

/** The investor a staff user goes on to view: the investor home reads these two keys. */
export function writeViewedInvestor(row: MenuInvestor): void {
  prefs.set('user_id', String(row.id ?? ''));
  prefs.set('user_name', row.name ?? '');
}

export interface InvestorMenuProps<R extends MenuInvestor> {
  /** The card tapped; the menu is open while there is one. */
  row: R | undefined;
  onClose: () => void;
  /** Where the summary is asked for: the investor's or the family's. */
  summaryEndpoint: () => string;
  session: SummarySession;
  /** The e-mail field's text, kept by the search screen: the tapped card's address, as the user edits it. */
  email: string;
  onEmail: (text: string) => void;
  /** Run when "Ok" is tapped, before the address is checked. */
  beforeEmailCheck?: (row: R) => void;
}

/** The per-investor menu: back, view the investor's screens as that investor, download or mail the summary. */
export function InvestorMenu<R extends MenuInvestor>({ row, onClose, summaryEndpoint, session, email, onEmail, beforeEmailCheck }: InvestorMenuProps<R>) {
  const sheet = useRef<HTMLIonModalElement>(null);
  const nav = useNav();
  // A summary still on its way when the search is left is not wanted any more.
  const { signal } = useScreen();
  const [mailing, setMailing] = useState<R | undefined>();
  const [emailError, setEmailError] = useState('');
  const closeSheet = () => sheet.current?.dismiss();

  const viewPortfolio = (r: R) => {
    writeViewedInvestor(r);
    // The whole stack gives way: "Exit" on the investor's screens leads to the dashboard.
    void nav.replaceAll('Home');
  };
  const download = async (r: R) => {
    const ended = sessionOfTap();
    await closeSheet();
    if (r.id !== null) await sendSummary(summaryEndpoint(), r.id, { type: 'download' }, session, ended, signal);
  };
  const openMail = async (r: R) => {
    await closeSheet();
    setEmailError('');
    setMailing(r);
  };
  const mail = async (r: R) => {
    beforeEmailCheck?.(r);
    if (!isWellFormedEmail(email)) {
      setEmailError(EMAIL_INVALID);
      return;
    }
    setMailing(undefined);
    if (r.id !== null) await sendSummary(summaryEndpoint(), r.id, { type: 'email', email }, session, sessionOfTap(), signal);
  };

  return (
    <>
      <IonModal ref={sheet} className="ps-menu" isOpen={row !== undefined} onDidDismiss={onClose}>
        {row && (
          <div className="ps-menu-inner" role="dialog" aria-label={`Portfolio of ${row.name ?? ''}`}>
            <button type="button" className={Utils.ElevatedButtonStylePlain} onClick={() => void closeSheet()}>
              <span className="ps-menu-plain-text">Back to Menu</span>
            </button>
            <button type="button" className={Utils.ElevatedButtonStyleGreen} onClick={() => viewPortfolio(row)}>
              <span className={Utils.ElevatedButtonTextStyleWhite}>View Portfolio</span>
            </button>
            <button type="button" className={Utils.ElevatedButtonStyleBlue} onClick={() => void download(row)}>
              <span className={Utils.ElevatedButtonTextStyleWhite}>Download Portfolio</span>
            </button>
            <button type="button" className={Utils.ElevatedButtonStyleBlue} onClick={() => void openMail(row)}>
              <span className={Utils.ElevatedButtonTextStyleWhite}>Email Portfolio</span>
            </button>
          </div>
        )}
      </IonModal>
      {mailing && (
        <ScreenDialog labelledBy="ps-mail-title" onDismiss={() => setMailing(undefined)}>
          <div id="ps-mail-title" className={Utils.textStyleCardHeading14}>{`Send Portfolio of ${mailing.name ?? ''} - ${mailing.pan ?? ''} to`}</div>
          <label className="ps-mail-field">
            <span className="ps-mail-label">Enter Email Id</span>
            <input className="ps-mail-input" type="text" inputMode="email" autoComplete="off" value={email} onChange={(e) => onEmail(e.target.value)} />
          </label>
          <div className="ps-mail-error" role="alert">
            {emailError}
          </div>
          <div className="dialog-actions">
            <button type="button" className="text-button ps-mail-action" onClick={() => setMailing(undefined)}>
              Cancel
            </button>
            <button type="button" className="text-button ps-mail-action" onClick={() => void mail(mailing)}>
              Ok
            </button>
          </div>
        </ScreenDialog>
      )}
    </>
  );
}
