/*
 * Draws the strip with a holding's logo and short name, and opens the scheme's page from the full
 * `scheme` name, not the short one on show. A missing name becomes empty text in both places.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useNav } from '../../app/nav';
import type { InvestorSchemeWisePortfolioResponses } from '../../records';
import { safeImage } from './holdingLogic';
import './holding.css';

/** The holding's logo and short name; a tap opens the scheme's information page. */
export function SchemeHeader({ holding }: { holding: InvestorSchemeWisePortfolioResponses }) {
  const nav = useNav();
  const [broken, setBroken] = useState(false);
  // The blank box stands in both when `safeImage` gives no address and after the image fails to
  // load; `broken` is never reset while mounted.
  const logo = broken ? undefined : safeImage(holding.amcLogo);
  const open = () => void nav.push('SchemeInfo', { schemeName: holding.scheme ?? '' });
  return (
    <>
      <button type="button" className="hd-scheme-row" onClick={open} data-testid="scheme-header">
        {logo ? <img className="hd-logo" src={logo} alt="" width={45} height={45} onError={() => setBroken(true)} /> : <span className="hd-logo hd-logo-blank" aria-hidden="true" />}
        <span className="hd-scheme-name">{holding.schemeAmfiShortName ?? ''}</span>
        <IonIcon className="hd-chevron" icon={chevronForward} aria-hidden="true" />
      </button>
      <div className="vt-divider" />
    </>
  );
}
