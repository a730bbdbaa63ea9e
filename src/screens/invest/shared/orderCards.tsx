import { IonIcon } from '@ionic/react';
import { arrowDown, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNav } from '../../../app/nav';
import { showSnackbar } from '../../../utils/ui';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { safeAddress } from '../../../utils/safeAddress';
import './orderForm.css';

// The cards an order form shows around its fields: the scheme, the amount, the holder, the holding.

/** The holding's logo in its white variant, for the order form's own header. */
export function whiteLogo(holding: Pick<InvestorSchemeWisePortfolioResponses, 'amcLogo'>): string {
  return (holding.amcLogo ?? '').replace('/amc-logo/', '/amc-logo-white/');
}

/** How the scheme header shows its logo and name, where a form differs from the white logo and short name. */
export interface HeaderLook {
  logo?: 'white' | 'plain';
  name?: 'short' | 'full';
}

/** The scheme's logo and name; a tap opens the scheme page. */
export function OrderSchemeHeader({ holding, logo: logoKind = 'white', name = 'short' }: { holding: InvestorSchemeWisePortfolioResponses } & HeaderLook) {
  const logo = safeAddress(logoKind === 'white' ? whiteLogo(holding) : (holding.amcLogo ?? ''));
  const nav = useNav();
  const open = () => {
    if (holding.isSchemeInfoUnavailable) {
      showSnackbar('Scheme Info Not Avalaible');
      return;
    }
    log.info(`scheme page - ${holding.scheme ?? ''}`);
    void nav.push('SchemeInfo', { schemeName: holding.scheme ?? '' });
  };
  return (
    <button type="button" className="bse-scheme" onClick={open} data-testid="order-scheme-header">
      {logo ? <img className="bse-scheme-logo" src={logo} alt="" width={45} height={45} /> : <span className="bse-scheme-logo" aria-hidden="true" />}
      <span className={`bse-scheme-name ${Utils.textStyleCardHeading14}`}>{(name === 'full' ? holding.scheme : holding.schemeAmfiShortName) ?? ''}</span>
      <IonIcon className="bse-chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

export type PurchaseTab = 'Lumpsum' | 'Monthly SIP';

/** The amount card with the Lumpsum / Monthly SIP tabs over its top edge and three chips; the amount stays as typed or pasted, and the order's check reads it. */
export function AmountCard({ tab, label, amount, onAmount, onTab }: { tab: PurchaseTab; label: string; amount: string; onAmount: (text: string, chip?: number) => void; onTab: (tab: PurchaseTab) => void }) {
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
      <input className="bse-amount" aria-label={label} inputMode="numeric" value={amount} onChange={(e) => onAmount(e.target.value)} data-testid="order-amount" />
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

/** "Current Value" and the holding's units side by side. */
export function ValueCard({ value, units, unitsLabel = 'Holdings' }: { value: string; units: string; unitsLabel?: 'Holdings' | 'Units' }) {
  return (
    <div className="bh-values" data-testid="holding-values">
      <div>
        <div className={Utils.mfListChildTextStyleGrey12}>Current Value</div>
        <div className="bh-value">{value}</div>
      </div>
      <div className="bh-right">
        <div className={Utils.mfListChildTextStyleGrey12}>{unitsLabel}</div>
        <div className="bh-value">{units}</div>
      </div>
    </div>
  );
}

/** "Name : ", "PAN : " and, where the form shows it, "Folio : " of the holder. */
export function HolderLines({ name, pan, folio }: { name: string; pan: string; folio?: string }) {
  const line = (label: string, value: string) => (
    <div>
      <span className={Utils.mfListChildTextStyleGrey13}>{label} : </span>
      <span className={Utils.mfListChildSubTextStyleBlack13}>{value}</span>
    </div>
  );
  return (
    <div className="bh-holder">
      {line('Name', name)}
      {line('PAN', pan)}
      {folio !== undefined && line('Folio', folio)}
    </div>
  );
}

/** The white order box with its down-arrow badge. */
export function OrderBox({ children }: { children: ReactNode }) {
  return (
    <div className="bh-box">
      <span className="bh-badge" aria-hidden="true">
        <IonIcon icon={arrowDown} />
      </span>
      {children}
    </div>
  );
}

/** The small tags over a holding order: the order's kind, the folio, the target option. */
export function Tags({ tags }: { tags: readonly string[] }) {
  return (
    <div className="bh-tags">
      {tags.filter((t) => t !== '').map((t, i) => (
        <span key={`${t}-${i}`} className="bh-tag">
          {t}
        </span>
      ))}
    </div>
  );
}
