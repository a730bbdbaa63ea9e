/*
 * Signs in with the PIN or pattern kept on this device. A finished entry goes into state, the load
 * hook runs checkSecret on it, and settle turns the verdict into a return to the login, a retry,
 * or completeQuickLogin and the screen it names. PIN and pattern share this path and differ only
 * in what a wrong entry has to clean up.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNav } from '../../app/nav';
import { prepareHome } from '../../app/prepareHome';
import { secretKind } from '../../app/quickLoginSecret';
import { SplashState } from '../../app/SplashState';
import { prefs } from '../../app/store';
import { useLatestLoad } from '../../app/useLatestLoad';
import { useOneAction } from '../../app/useOneAction';
import { AppTheme } from '../../utils/AppTheme';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import { PatternGrid, type PatternGridHandle } from '../../widgets/LockScreenPainter';
import { PIN_LENGTH, PinBoxes } from './PinBoxes';
import { checkSecret, completeQuickLogin, patternText } from './quickLogin';
import './quickAccess.css';

/**
 * A completed entry waiting for its check. Each one is a new object, so giving the same secret
 * twice still changes the state and the load's dependency.
 */
interface Entry {
  secret: string;
  kind: 'pin' | 'pattern';
  /** Clears what a wrong entry leaves behind. */
  onWrong: () => void;
}

/** Sign-in with the quick-login PIN or pattern set up on this device. */
export function MPinLogin() {
  const [isPattern, setIsPattern] = useState(false);
  const [pin, setPin] = useState('');
  const userName = prefs.read('M-Pin-User-Name') ?? '';
  // The entry being checked: only the newest one acts. One login request at a time.
  const [entry, setEntry] = useState<Entry>();
  const login = useOneAction();
  const nav = useNav();

  useEffect(() => {
    // The kind of the stored secret picks the mode. The first render shows the PIN boxes, and they
    // stay for anything secretKind does not call a pattern.
    if (secretKind(prefs.read('M-Pin')) === 'pattern') setIsPattern(true);
    // The home is fetched while the PIN is entered.
    prepareHome();
  }, []);

  useLatestLoad(async () => (entry ? checkSecret(entry.kind, entry.secret) : undefined), [entry], {
    enabled: entry !== undefined,
    // A verdict is given only for a wrong entry; an empty one means the secret matched and lets
    // settle go on to the login request.
    onData: (wrong) => {
      if (entry) void settle(wrong, entry.onWrong);
    },
  });

  // A login already under way is not started twice.
  const settle = (wrong: Awaited<ReturnType<typeof checkSecret>>, onWrong: () => void) =>
    login.run(async () => {
      // Has to come before the plain wrong case: this verdict is truthy too, and would otherwise
      // be handled as a retry without reaching the login.
      if (wrong?.removed) {
        await nav.replaceAll('Login');
        // Shown after the navigation, so the message appears once the login has taken this page's
        // place.
        Utils.showAlert(null, wrong.message);
        return;
      }
      if (wrong) {
        Utils.showAlert(null, wrong.message);
        onWrong();
        return;
      }
      // The result may name the next screen, carry a message, or have neither. The last two stay
      // here and end in onWrong, although the secret itself was right.
      const result = await completeQuickLogin();
      if ('next' in result) {
        SplashState.startTimer();
        await nav.replaceAll(result.next);
        return;
      }
      if ('message' in result) Utils.showAlert(null, result.message);
      // A drawing left on the grid would be joined by the next one.
      onWrong();
    });

  const grid = useRef<PatternGridHandle>(null);
  // Set-up builds its text with the same patternText, so a change of that format would affect
  // patterns already stored.
  const onPattern = (codes: number[]) => setEntry({ secret: patternText(codes), kind: 'pattern', onWrong: () => grid.current?.clear() });

  const onPin = (value: string) => {
    setPin(value);
    // The fourth digit starts the check by itself: "123" only fills boxes, "1234" makes an entry.
    // A wrong PIN stays in the boxes, and changing a digit makes the next entry.
    if (value.length === PIN_LENGTH) setEntry({ secret: value, kind: 'pin', onWrong: () => undefined });
  };

  return (
    <IonPage>
      <IonContent className="qa-page" scrollY={false}>
        <div className="qa-login">
          {Config.app_logo && <img className="qa-logo" src={`/${Config.app_logo}`} alt={Config.app_title} style={{ height: Config.app_logo_size }} />}
          <h1 className="qa-hello">Hello Again</h1>
          <p className="qa-welcome">{`Welcome ${userName}`}</p>
          <div className="qa-mode">
            <IonIcon icon={lockClosedOutline} aria-hidden="true" />
            <span>{` Login with ${isPattern ? 'Pattern' : 'M-Pin'}`}</span>
          </div>
          {isPattern ? <PatternGrid ref={grid} size={300} onComplete={onPattern} /> : <PinBoxes value={pin} onChange={onPin} label="M-Pin" autoFocus />}
          <div className={`qa-or ${AppTheme.textStylePrimaryFont14w600}`}>OR</div>
          <button type="button" className={`${Utils.ElevatedButtonStyleBlue} qa-button`} onClick={() => void nav.push('Login')}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Login with User ID &amp; Password</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
