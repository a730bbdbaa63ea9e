/*
 * Renders a small table of peer schemes from the scheme record, with a button that opens and
 * closes the longer list. PeerComparisonCard chooses how many rows to show and passes plain values
 * to one tile per peer. Each tile formats its own figures and falls back to a blank square when
 * its logo cannot be shown.
 */
import { useState } from 'react';
import { AppTheme } from '../../utils/AppTheme';
import { Utils } from '../../utils/Utils';
import { safeAddress } from '../../utils/safeAddress';
import { peerAssets, peerReturn, toggleRows, type SchemeCardProps } from './schemeCardsLogic';
import './schemeCards.css';

export interface PeerTileProps {
  logo: string | null | undefined;
  shortName: string | null | undefined;
  threeYear: number | null | undefined;
  fiveYear: number | null | undefined;
  assets: number | null | undefined;
}

/** A logo from an answer; a blank tile while it is missing or cannot be loaded. */
function PeerLogo({ address }: { address: string | null | undefined }) {
  // A missing address, or one for which safeAddress gives nothing, goes straight to the blank tile
  // and no image is requested.
  const src = safeAddress(address);
  // Holds the address that failed rather than a yes or no. Tiles are keyed by index, so one can be
  // reused for another peer; its new address differs from the stored one and is tried normally.
  const [broken, setBroken] = useState<string | undefined>();
  if (!src || broken === src) return <span className="sc-peer-logo sc-peer-logo-blank" aria-hidden="true" />;
  return <img className="sc-peer-logo" src={src} alt="" width={36} height={36} onError={() => setBroken(src)} />;
}

export function PeerComparisonTile({ logo, shortName, threeYear, fiveYear, assets }: PeerTileProps) {
  return (
    <div className="sc-peer-row" data-testid="peer-row">
      <div className="sc-peer-name">
        <PeerLogo address={logo} />
        <span className={`sc-two-lines ${Utils.textStyleListContentDoveGrey12}`}>{shortName ?? ''}</span>
      </div>
      <span className={`sc-num ${Utils.textStyleListContentDoveGrey12}`}>{peerAssets(assets)}</span>
      <span className={`sc-num ${Utils.textStyleListContentDoveGrey12}`}>{peerReturn(threeYear)}</span>
      <span className={`sc-num ${Utils.textStyleListContentDoveGrey12}`}>{peerReturn(fiveYear)}</span>
    </div>
  );
}

/** Similar schemes with their assets and 3- and 5-year returns, three at first. */
export function PeerComparisonCard({ schemeInfo, showPeers: peersFlag }: SchemeCardProps & { showPeers?: boolean }) {
  // The fallback creates a new array on each render, but it is empty, so showPeers is false and
  // neither rows nor button appear.
  const peers = schemeInfo?.schemePeerComparisionList ?? [];
  const [shownFor, setShownFor] = useState<{ list: unknown; count: number }>({ list: null, count: 3 });
  // An opened count is valid only for the very list it was stored with. If 8 rows were open and a
  // different scheme's peers arrive, the identities differ and the count is 3 again.
  const count = shownFor.list === peers ? shownFor.count : 3;
  // The page raises its flag with the scheme portfolio; on its own the card lists what it has.
  const showPeers = (peersFlag ?? true) && peers.length > 0;
  // The title and column heads are rendered even when showPeers is false, so the card keeps its
  // place on the page.
  return (
    <section className="sc-card" data-testid="peer-comparison-card">
      <div className={`sc-card-title ${Utils.textStyleCardHeading}`}>Peer Comparison</div>
      <div className="sc-peer-row sc-peer-head">
        <span className={Utils.mfListChildTextStyleGrey12}>Scheme </span>
        <span className={`sc-num ${Utils.mfListChildTextStyleGrey12}`}>AUM</span>
        <span className={`sc-num ${Utils.mfListChildTextStyleGrey12}`}>3Y</span>
        <span className={`sc-num ${Utils.mfListChildTextStyleGrey12}`}>5Y</span>
      </div>
      {showPeers && (
        <>
          {peers.slice(0, count).map((p, i) => (
            <PeerComparisonTile key={i} logo={p.logo} shortName={p.schemeAmfiShortName} threeYear={p.threeYearReturn} fiveYear={p.fiveYearReturn} assets={p.schemeAssets} />
          ))}
          <button type="button" className={`sc-link ${AppTheme.textStylePrimaryFont15}`} onClick={() => setShownFor({ list: peers, count: toggleRows(count, peers.length, 3) })}>
            {count > 3 ? 'Show Less' : 'Show More'}
          </button>
        </>
      )}
    </section>
  );
}
