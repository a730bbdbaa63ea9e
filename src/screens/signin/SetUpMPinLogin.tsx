/*
 * Lets the user choose a four-digit PIN or a pattern for quick login, or leave without one. Both
 * tabs end in storeAndGo, which stores the secret and then goes where screenAfterSetUp points;
 * skipping takes only that second half. A pattern is redrawn until judgeSetUpDrawing answers that
 * it can be stored.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';
import { useNav } from '../../app/nav';
import { useOneAction } from '../../app/useOneAction';
import { screenAfterSetUp } from '../../app/session';
import { Utils } from '../../utils/Utils';
import { PatternGrid, type PatternGridHandle } from '../../widgets/LockScreenPainter';
import { PIN_LENGTH, PinBoxes } from './PinBoxes';
import { judgeSetUpDrawing, patternText, PIN_MISSING, storeSecret } from './quickLogin';
import './quickAccess.css';

type Tab = 'pin' | 'pattern';

/** Choosing the quick-login PIN or pattern for the next sign-ins on this device; may be skipped. */
export function SetUpMPinLogin() {
  const [tab, setTab] = useState<Tab>('pin');
  // Kept above the tabs, so digits already typed survive a look at the Pattern tab and back.
  const [pin, setPin] = useState('');
  // The text handed to judgeSetUpDrawing along with the next drawing, empty before the first. A
  // ref is enough as nothing rendered depends on it, and it outlives a switch of tabs.
  const firstPattern = useRef('');
  // Storing the secret and leaving are one action: a skip while it is being stored does nothing.
  const one = useOneAction();
  const nav = useNav();

  // Asks for the destination at the moment of leaving. A refusal shows its message and keeps the
  // user here, even when a secret has just been stored.
  const moveToPage = async () => {
    const outcome = screenAfterSetUp();
    if ('refused' in outcome) Utils.showAlert(null, outcome.refused);
    else await nav.replaceAll(outcome.next);
  };

  const storeAndGo = (kind: 'pin' | 'pattern', text: string) =>
    one.run(async () => {
      // Awaited first: if storing rejects, moveToPage is not reached and the page stays open.
      await storeSecret(kind, text);
      await moveToPage();
    });

  const grid = useRef<PatternGridHandle>(null);
  const onPattern = (codes: number[]) => {
    // The answer is either a text to store, which ends the drawing, or a text to remember with a
    // message for the user.
    const step = judgeSetUpDrawing(firstPattern.current, patternText(codes));
    if ('store' in step) {
      void storeAndGo('pattern', step.store);
      return;
    }
    // Whatever the judgement returns replaces the remembered text, so it alone decides whether the
    // earlier drawing still counts. The grid is then cleared, or the old lines would remain under
    // the next try.
    firstPattern.current = step.firstPattern;
    Utils.showAlert(null, step.message);
    grid.current?.clear();
  };

  const onPin = (value: string) => {
    setPin(value);
    // The fourth digit stores the PIN without a tap: "123" only fills boxes, "1234" is stored. The
    // button below serves a PIN that is already complete, for instance after moveToPage was
    // refused, and shows PIN_MISSING for a shorter one.
    if (value.length === PIN_LENGTH) void storeAndGo('pin', value);
  };

  // One element used in both tabs. It runs moveToPage alone, so no secret is stored.
  const skip = (
    <button type="button" className="qa-skip" onClick={() => void one.run(moveToPage)}>
      {'Skip for now >>'}
    </button>
  );

  return (
    <IonPage>
      <IonHeader className="qa-setup-header ion-no-border">
        <IonToolbar>
          <IonTitle>Secure Access (Pattern or MPIN)</IonTitle>
        </IonToolbar>
        <div className="qa-tabs" role="tablist">
          {(
            [
              ['pin', 'MPIN'],
              ['pattern', 'Pattern'],
            ] as const
          ).map(([id, label]) => (
            <button key={id} type="button" role="tab" className="qa-tab" aria-selected={tab === id} onClick={() => setTab(id)}>
              {label}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent className="qa-page" scrollY={false}>
        {tab === 'pin' ? (
          <div className="qa-setup" role="tabpanel" aria-label="MPIN">
            <h2 className="qa-setup-title">Set up your M-Pin</h2>
            <p className="qa-setup-lines">
              Please Setup your M-Pin for secure
              <br />
              and faster login to the App
            </p>
            <PinBoxes value={pin} onChange={onPin} label="M-Pin" autoFocus />
            <button
              type="button"
              className={`${Utils.ElevatedButtonStyleBlue} qa-button`}
              onClick={() => (pin.length === PIN_LENGTH ? void storeAndGo('pin', pin) : Utils.showAlert(null, PIN_MISSING))}
            >
              <span className={Utils.ElevatedButtonTextStyleWhite}>{'Set Pin & Continue'}</span>
            </button>
            {skip}
          </div>
        ) : (
          <div className="qa-setup" role="tabpanel" aria-label="Pattern">
            <h2 className="qa-setup-title">Set up your Pattern</h2>
            <p className="qa-setup-lines">
              Please Setup your Pattern for secure
              <br />
              and faster login to the App
            </p>
            <PatternGrid ref={grid} size={300} onComplete={onPattern} />
            {skip}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
