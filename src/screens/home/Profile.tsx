/*
 * Shows the investor's details from the session together with a readiness label and the account
 * codes of one platform. The session is read once into a single object, which both fills the card
 * and drives the load of the codes. The codes join the other label and value pairs when they
 * arrive, while a failed load adds a retry row below the pairs.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment, useState } from 'react';
import { firm, investor } from '../../app/sessionValues';
import { prefs } from '../../app/store';
import { useLatestLoad } from '../../app/useLatestLoad';
import { failureText } from '../../utils/request';
import { Utils } from '../../utils/Utils';
import { RetryRow } from '../../widgets/form/fields';
import { UserAppBar } from '../../widgets/UserAppBar';
import { badgeInitial } from '../../widgets/userMenuRules';
import { onlyPlatform } from '../../widgets/platformChoice';
import { codeLabel, isReady, NOT_READY_TEXT, READY_TEXT, userTypeText } from './profileLogic';
import { codesFailedText, loadCodeText } from './profileRequests';
import './account.css';

/**
 * Gathers all session values in one object, so the card and the request work from the same
 * snapshot. When onlyPlatform gives no platform, the field becomes an empty string.
 */
function readSession() {
  return {
    userId: investor.id(),
    name: investor.name(),
    mobile: investor.mobile(),
    email: investor.email(),
    pan: investor.pan(),
    clientName: firm.clientName(),
    typeId: prefs.read('user_type_id'),
    // The codes are shown for a distributor on BSE or NSE alone.
    platform: onlyPlatform(investor.platforms()) ?? '',
    ready: isReady(prefs.read('user_bse_active'), prefs.read('user_nse_active'), prefs.read('user_mfu_active')),
  };
}

/** Who the investor is, as the session holds it, and the investor's BSE or NSE accounts. */
export function Profile() {
  // The function is passed, not called, so it runs on the first render only. The load depends on
  // the identity of this object; a new one on each render would start the load again each time.
  const [s] = useState(readSession);
  // The user type shows once the account list has come or has failed; a list that did not come says so, with a retry.
  const load = useLatestLoad((signal) => loadCodeText(s.platform, s.userId, s.clientName, signal), [s]);
  // Empty both before the answer and after an answer without codes; either way the codes row is
  // left out.
  const codes = load.data ?? '';
  const typeText = load.phase === 'loaded' || load.phase === 'failed' ? userTypeText(s.typeId) : '';

  // The array order is the order on screen. Each label also serves as React key and as part of the
  // test id, so no two pairs may share one.
  const pairs: Array<[string, string]> = [
    ['PAN', s.pan],
    ['Mobile', `+91 ${s.mobile}`],
    ['Email', s.email],
  ];
  // Added last, so the codes stand below Email. With codes the card has four pairs, without them
  // three.
  if (codes !== '') pairs.push([codeLabel(s.platform), codes]);

  return (
    <IonPage>
      <UserAppBar title="My Profile" mode="back" />
      <IonContent className="acc-page">
        <div className="pro-strip">
          <h2 className={Utils.textStyleHeadingBoldMediumSize}>My Profile</h2>
          <div className={`pro-ready ${s.ready ? 'yes' : 'no'}`} data-testid="profile-ready">
            {s.ready ? READY_TEXT : NOT_READY_TEXT}
          </div>
        </div>
        <div className="acc-body">
          <div className="acc-card pro-card">
            <div className="pro-badge" aria-hidden="true">
              {badgeInitial(s.name)}
            </div>
            <div className="pro-details">
              <div className={Utils.textStyleHeadingBold}>{s.name}</div>
              <div className={Utils.mfListChildTextStyleGrey13}>{typeText}</div>
              {pairs.map(([label, value]) => (
                <Fragment key={label}>
                  <div className="acc-divider" />
                  <div className="pro-pair">
                    <span className={Utils.mfListChildTextStyleGrey13}>{label}</span>
                    <span className={`pro-value ${Utils.textStyleCardHeading14}`} data-testid={`profile-${label}`}>
                      {value}
                    </span>
                  </div>
                </Fragment>
              ))}
              {load.phase === 'failed' && (
                <>
                  <div className="acc-divider" />
                  <RetryRow text={failureText(load.error, codesFailedText(s.platform))} onRetry={load.retry} />
                </>
              )}
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
