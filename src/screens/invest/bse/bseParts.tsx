/*
 * Draws the pieces an order form is put together from: choice fields, the pick-list sheet, the
 * scheme header, the amount card, radios, the confirmation and a retry row. The form's values stay
 * with the caller, and the pieces only report taps and typing. For a choice, the field's tap lets
 * the caller open a SheetSpec through useSheet, PickSheet draws it, and the chosen row's index
 * goes to the spec's onChoose before the sheet closes. The one state kept here is the sheet on
 * display.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { nav, useBackClose } from '../../../app/nav';
import { showSnackbar } from '../../../app/ui';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { Config } from '../../../utils/Config';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { AppTheme } from '../../../utils/AppTheme';
import { SchemeInfo } from '../../research';
import { safeImageAddress } from '../../research/safeLink';
import { whiteLogo } from './bseOrderLogic';
import './bse.css';

/** A read-only field showing the current choice; a tap opens its sheet. */
export function PickField({ label, text, items, onTap, testId }: { label: string; text: string; items: readonly string[]; onTap: () => void; testId: string }) {
  // A choice that is not among the rows shows as an empty field.
  const shown = items.includes(text) ? text : '';
  return (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</div>
      <button type="button" className="bse-pick" aria-label={label} onClick={onTap} data-testid={testId}>
        <span className="bse-pick-text">{shown}</span>
        {Utils.DropDownIcon}
      </button>
      <span className={Utils.DropDownUnderline} />
    </div>
  );
}

/**
 * What one opening of the sheet needs. It is a snapshot: rows and selection stay as they were when
 * the sheet was opened, until another spec replaces it.
 */
export interface SheetSpec {
  title: string;
  rows: readonly string[];
  /**
   * Compared with the rows by text. A text that is not among them leaves every radio off, and rows
   * with equal text are marked together.
   */
  selected: string;
  /**
   * Gets the position in rows, not the text, so the caller can find its own record even when two
   * rows read the same.
   */
  onChoose: (index: number) => void;
}

/** The pick-list sheet: 75 % of the screen, a title with a close icon, one radio row per entry. */
export function PickSheet({ sheet, onClose }: { sheet: SheetSpec | undefined; onClose: () => void }) {
  // Whether the modal is open follows from the sheet alone. Ionic can also dismiss it by itself,
  // for example on a backdrop tap; onDidDismiss then tells the parent, whose state would otherwise
  // still say the sheet is open.
  return (
    <IonModal className="vt-sheet bse-sheet" isOpen={sheet !== undefined} onDidDismiss={onClose}>
      {sheet && (
        <div className="vt-sheet-inner bse-sheet-inner" role="dialog" aria-label={sheet.title}>
          <div className="vt-sheet-head">
            <span className={`${Utils.textStyleBottomSheetHeading} bse-one-line`}>{sheet.title}</span>
            <button type="button" className="vt-icon-button" aria-label="Close" onClick={onClose}>
              <IonIcon icon={close} />
            </button>
          </div>
          <div className="vt-sheet-body bse-sheet-body" role="radiogroup">
            {sheet.rows.map((row, i) => (
              <button
                key={`${row}-${i}`}
                type="button"
                role="radio"
                aria-checked={row === sheet.selected}
                className="bse-row"
                onClick={() => {
                  // The choice is reported first and the sheet closed after it. With useSheet, a
                  // sheet that onChoose opened would therefore be cleared again by the onClose
                  // that follows.
                  sheet.onChoose(i);
                  onClose();
                }}
              >
                <span className={`bse-radio ${row === sheet.selected ? 'bse-radio-on' : ''}`} aria-hidden="true" />
                <span className={`bse-row-text ${Utils.textStyleBottomSheetContent}`}>{row}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </IonModal>
  );
}

/** The sheet on display, opened by any field of the form. */
export function useSheet() {
  // There is one slot for the whole form: undefined means closed, and opening a second sheet
  // replaces the first.
  const [sheet, setSheet] = useState<SheetSpec | undefined>();
  return { sheet, open: setSheet, close: () => setSheet(undefined) };
}

/** The scheme's white logo and short name (or, where a form says so, its logo as given and full name); a tap opens the scheme page. */
export function OrderSchemeHeader({ holding, logo: logoKind = 'white', name = 'short' }: { holding: InvestorSchemeWisePortfolioResponses; logo?: 'white' | 'plain'; name?: 'short' | 'full' }) {
  // An empty or refused address leaves logo falsy, and the header then draws an empty span with
  // the logo's class in its place.
  const logo = safeImageAddress(logoKind === 'white' ? whiteLogo(holding) : (holding.amcLogo ?? ''));
  const open = () => {
    // Without scheme info the tap ends in a message, before anything is logged or opened.
    if (holding.isSchemeInfoUnavailable) {
      showSnackbar('Scheme Info Not Avalaible');
      return;
    }
    log.info(`scheme page - ${holding.scheme ?? ''}`);
    // The page is opened by the full scheme name, even where the header shows the short one.
    void nav.push(SchemeInfo, { schemeName: holding.scheme ?? '' });
  };
  return (
    <button type="button" className="bse-scheme" onClick={open} data-testid="order-scheme-header">
      {logo ? <img className="bse-scheme-logo" src={logo} alt="" width={45} height={45} /> : <span className="bse-scheme-logo" aria-hidden="true" />}
      <span className={`bse-scheme-name ${Utils.textStyleCardHeading14}`}>{(name === 'full' ? holding.scheme : holding.schemeAmfiShortName) ?? ''}</span>
      <IonIcon className="bse-chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The amount card with the Lumpsum / Monthly SIP tabs over its top edge and three chips. */
export function AmountCard({
  tab,
  label,
  amount,
  onAmount,
  onTab,
}: {
  tab: 'Lumpsum' | 'Monthly SIP';
  label: string;
  amount: string;
  /**
   * Typing passes the new text alone. A chip passes the amount as it stands plus its own number,
   * and the caller works out the result: with '500' in the field, the 1000 chip calls
   * onAmount('500', 1000).
   */
  onAmount: (text: string, chip?: number) => void;
  onTab: (tab: 'Lumpsum' | 'Monthly SIP') => void;
}) {
  // The field shows only what the caller passes back as amount. Everything but digits is removed
  // before the caller sees it, so '1,500' arrives as '1500' and a cleared field as an empty
  // string.
  return (
    <div className="bse-amount-card">
      <div className="bse-tabs" role="tablist">
        {(['Lumpsum', 'Monthly SIP'] as const).map((t) => (
          <button key={t} type="button" role="tab" aria-selected={t === tab} className={`bse-tab ${t === tab ? 'bse-tab-on' : ''}`} onClick={() => onTab(t)}>
            {t}
          </button>
        ))}
      </div>
      <div className={`bse-amount-label ${Utils.TextFieldLabelStyle}`}>{label}</div>
      <input
        className="bse-amount"
        aria-label={label}
        inputMode="numeric"
        value={amount}
        onChange={(e) => onAmount(e.target.value.replace(/\D/g, ''))}
        data-testid="order-amount"
      />
      <div className="bse-chips">
        {[1000, 2000, 5000].map((n) => (
          <button key={n} type="button" className="bse-chip" onClick={() => onAmount(amount, n)}>
            + {n}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Two radios in one row. */
export function RadioPair<V extends number>({ heading, options, value, onChange }: { heading: string; options: ReadonlyArray<[V, string]>; value: number; onChange: (v: V) => void }) {
  // The value is a plain number rather than one of the options' own type, so a value that matches
  // no option is allowed and leaves the radios off.
  return (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>{heading}</div>
      <div className="bse-radios" role="radiogroup" aria-label={heading}>
        {options.map(([v, text]) => (
          <button key={v} type="button" role="radio" aria-checked={value === v} className="bse-radio-choice" onClick={() => onChange(v)}>
            <span className={`bse-radio ${value === v ? 'bse-radio-on' : ''}`} aria-hidden="true" />
            <span className={Utils.mfRadioTextStyleDarkGrey}>{text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The order confirmation: a tap outside or the first button closes it; the second sends. */
export function ConfirmDialog({ title, text, cancel, yes, onCancel, onYes }: { title?: string; text: string; cancel: string; yes: string; onCancel: () => void; onYes: () => void }) {
  // Ties the back action to the same callback as the cancel button; the ref it returns has to sit
  // on the scrim.
  const backCloses = useBackClose(onCancel);
  // Clicks inside the dialog must not bubble to the scrim, or a tap on the second button would run
  // onYes and then onCancel as well. The dialog doesn't close itself: it stays until the parent
  // stops rendering it. Without a title, the app logo takes its place if one is configured, and
  // the text becomes the accessible name.
  return (
    <div className="dialog-scrim" ref={backCloses} onClick={onCancel}>
      <div className="dialog" role="alertdialog" aria-modal="true" aria-label={title ?? text} onClick={(e) => e.stopPropagation()}>
        {title ? (
          <div className={`${Utils.textStyleHeadingBoldMediumSize} bse-dialog-title`}>{title}</div>
        ) : (
          Config.app_logo && <img className="dialog-logo" src={`/${Config.app_logo}`} alt="" style={{ height: 30 }} />
        )}
        <div className="dialog-text">{text}</div>
        <div className="dialog-actions">
          <button type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={onCancel}>
            {cancel}
          </button>
          <button type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={onYes}>
            {yes}
          </button>
        </div>
      </div>
    </div>
  );
}

/** A short message with a way to try a failed start again. */
export function RetryRow({ text, onRetry }: { text: string; onRetry: () => void }): ReactNode {
  // The alert role lets screen readers announce the row when it appears. It doesn't track the new
  // attempt, so the parent has to remove it once the load succeeds.
  return (
    <div className="bse-retry" role="alert">
      <span className={Utils.textStyleCardContent}>{text}</span>
      <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} bse-retry-button`} onClick={onRetry}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Try again</span>
      </button>
    </div>
  );
}
