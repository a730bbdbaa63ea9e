/*
 * Lists new fund offers for one investment platform and opens the purchase screen for the offer
 * the investor picks. The platform comes first: a single one is taken at once, while several open
 * a chooser, and the list loads only when a platform is set. Tapping an offer card stores that
 * offer, which brings up the lumpsum or SIP dialog. Confirming there combines platform, type,
 * offer and the investor's session values into one navigation.
 */
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { investor } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { log } from '../../utils/log';
import { AppTheme } from '../../utils/AppTheme';
import { Utils } from '../../utils/Utils';
import { ScreenDialog } from '../../widgets/ScreenDialog';
import { PlatformChooser } from '../../widgets/PlatformChooser';
import { offerPurchaseProps, platformTitle, purchaseScreens, type InvestmentType, type Platform } from './investRouting';
import { ChoiceBox, ChoiceStrip, FundCard, LoadedList, ScreenerPage, type Cell } from './ScreenerParts';
import { offerMinimum } from './screenerLogic';
import { platformsNamed } from '../../widgets/platformChoice';
import { httpNfoOffers, type Offer } from './screenerRequests';

/** One offer: its name, its minimum where it has one, and the last day to invest. */
export function OfferCard({ offer, platform, onTap }: { offer: Offer; platform: Platform; onTap: () => void }) {
  // Without a minimum the date is the only cell, so it stays on the left; with one it moves to the
  // right-hand side.
  const minimum = offerMinimum(offer.minimum);
  // A minimum is shown only where the offer carries one.
  const cells: Cell[] = [
    ...(minimum ? [{ label: 'Min. Investment', value: minimum, flex: 2 }] : []),
    { label: offer.dateLabel, value: offer.date, flex: 3, right: minimum !== undefined, tone: 'green', oneLine: true },
  ];
  return <FundCard logo={offer.logo} name={offer.name} arrow={platform === 'bse' ? 'grey' : 'green'} lines={[cells]} onTap={onTap} />;
}

/** "Choose Investment Type": Lumpsum at first, or SIP; "Ok" buys the offer so. */
function TypeDialog({ onCancel, onOk }: { onCancel: () => void; onOk: (type: InvestmentType) => void }) {
  // The choice lives inside the dialog, which is mounted only while an offer is picked, so each
  // opening starts at Lumpsum again whatever was chosen before.
  const [type, setType] = useState<InvestmentType>('Lumpsum');
  return (
    <ScreenDialog labelledBy="nfo-type-title" onDismiss={onCancel}>
      <div id="nfo-type-title" className={`${Utils.textStyleHeadingBoldMediumSize} rs-dialog-title`}>
        Choose Investment Type
      </div>
      <div role="radiogroup" aria-labelledby="nfo-type-title">
        {/* Only the radio buttons choose; their texts do not react. */}
        {(['Lumpsum', 'SIP'] as const).map((t) => (
          <div key={t} className="rs-dialog-choice">
            <input type="radio" name="nfo-type" aria-label={t} checked={type === t} onChange={() => setType(t)} />
            <span className={Utils.mfRadioTextStyleDarkGrey} aria-hidden="true">
              {t}
            </span>
          </div>
        ))}
      </div>
      <div className="dialog-actions">
        <button type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={() => onOk(type)}>
          Ok
        </button>
      </div>
    </ScreenDialog>
  );
}

/**
 * The new fund offers on the investor's platform, each bought there as a lumpsum or a SIP. A
 * distributor on several platforms lets the investor choose one first.
 */
export function NewFundNFO() {
  const nav = useNav();
  // Read once on mount through the lazy initializer. The investor's identity and the platform list
  // then stay the same for as long as this page is mounted, including in the props handed to the
  // purchase screen.
  const [session] = useState(() => ({ userId: investor.id(), userName: investor.name(), userPan: investor.pan(), platforms: platformsNamed(investor.platforms()) }));
  const several = session.platforms.length > 1;
  // With an empty platform list the first element is undefined, so nothing loads and the body
  // shows the note instead.
  const [platform, setPlatform] = useState<Platform | undefined>(several ? undefined : session.platforms[0]);
  const [choosing, setChoosing] = useState(several);
  const [offer, setOffer] = useState<Offer>();
  // The platform is a dependency, so picking another one loads its offers afresh.
  const offers = useLatestLoad(
    async (signal) => {
      // The cast relies on the enabled option below, which holds the load back while platform is
      // undefined.
      const list = await httpNfoOffers(platform as Platform, signal);
      log.info(`user_bse_or_nse = ${platform ?? ''}`);
      return list;
    },
    [platform],
    { enabled: platform !== undefined },
  );

  // Platform and type together select the target screen. When offerPurchaseProps yields nothing,
  // the function logs and returns before any navigation, so the page simply stays open.
  const buy = (chosen: Offer, on: Platform, type: InvestmentType) => {
    const target = purchaseScreens[on][type];
    const props = offerPurchaseProps(chosen, session);
    if (!props) {
      log.info('no investor id: nothing to open');
      return;
    }
    log.info(`open ${target} - ${chosen.name}`);
    void nav.push(target, props);
  };

  // Stays undefined when there are several platforms and none is chosen yet. Closing the chooser
  // without a choice leaves the page in that state, and the platform box in the head opens it
  // again.
  let body;
  if (session.platforms.length === 0) body = <p className={`${Utils.textStyleCardContent} rs-note`}>No investment platform is set up for your account.</p>;
  else if (platform) body = <LoadedList load={offers} rows={offers.data ?? []} card={(o) => <OfferCard offer={o} platform={platform} onTap={() => setOffer(o)} />} />;

  return (
    <ScreenerPage
      title="New Fund Offer (NFO)"
      testId="new-fund-offers"
      head={
        several && (
          <ChoiceStrip>
            <ChoiceBox label="Platform" value={platform ? platformTitle(platform) : 'Choose Investment Platform'} width={260} onOpen={() => setChoosing(true)} />
          </ChoiceStrip>
        )
      }
    >
      {body}
      {several && (
        <PlatformChooser
          open={choosing}
          codes={session.platforms}
          selected={platform ?? ''}
          onChoose={(code) => {
            setChoosing(false);
            setPlatform(code as Platform);
          }}
          onClose={() => setChoosing(false)}
        />
      )}
      {offer && platform && (
        <TypeDialog
          onCancel={() => setOffer(undefined)}
          onOk={(type) => {
            // Clearing the offer closes the dialog before the purchase screen opens. The call to
            // buy still gets the picked offer, because this closure holds the value from its own
            // render.
            setOffer(undefined);
            buy(offer, platform, type);
          }}
        />
      )}
    </ScreenerPage>
  );
}
