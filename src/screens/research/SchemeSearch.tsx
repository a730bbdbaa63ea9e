import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { useNav } from '../../app/nav';
import { useLatestLoad } from '../../app/useLatestLoad';
import { AppTheme } from '../../utils/AppTheme';
import { log } from '../../utils/log';
import { LoadFailed } from '../../widgets/LoadFailed';
import { isRefusal } from '../../utils/request';
import { searchSchemes } from './schemeSearchLogic';
import './schemeCards.css';

/** Find a scheme by part of its name and open its page. */
export function SchemeSearch() {
  const nav = useNav();
  // The text asked for; each change of the field is a new search, also one that only moved the cursor.
  const [asked, setAsked] = useState({ text: '' });
  // The list always belongs to the newest text; it stays while the next one is on its way or failed.
  const results = useLatestLoad((signal) => searchSchemes(asked.text, signal), [asked], { keep: true });
  const filteredSchemeList = results.data ?? [];
  // A search the service refused says so in the card, with another try; the names of an older text are no answer to it.
  // A search the service refused says its words, not the names of an older text.
  const refused = results.phase === 'failed' && isRefusal(results.error);
  const input = useRef<HTMLInputElement>(null);
  // The field's last value (text and cursor): every change of it asks again, as a moved cursor does.
  const last = useRef({ text: '', start: 0, end: 0 });

  useEffect(() => {
    const focus = window.setTimeout(() => input.current?.focus(), 50);
    return () => window.clearTimeout(focus);
  }, []);

  const onValue = (e: SyntheticEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const now = { text: el.value, start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 };
    const was = last.current;
    if (now.text === was.text && now.start === was.start && now.end === was.end) return;
    last.current = now;
    log.info(`search text - ${now.text}`);
    setAsked({ text: now.text });
  };

  const open = (name: string) => {
    log.info(`scheme chosen - ${name}`);
    void nav.push('SchemeInfo', { schemeName: name });
  };

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <div className="ss-bar">
          <button type="button" className="ss-back" aria-label="Back" onClick={() => void nav.pop()}>
            <IonIcon icon={arrowBack} />
          </button>
          <div className="ss-box">
            <input
              ref={input}
              className={AppTheme.textStylePrimaryFont16w400}
              type="text"
              inputMode="search"
              enterKeyHint="search"
              autoComplete="off"
              placeholder="Enter Some Text Here"
              aria-label="Scheme name"
              data-testid="scheme-search-input"
              onChange={onValue}
              onSelect={onValue}
            />
            <IonIcon icon={search} aria-hidden="true" />
          </div>
        </div>
      </IonHeader>
      <IonContent style={{ ['--background' as string]: 'var(--app-background, #f9fafc)' }}>
        <div className="ss-card">
          {refused && <LoadFailed error={results.error} onRetry={results.retry} />}
          <div className="ss-list" role="list" data-testid="scheme-search-results" hidden={refused}>
            {filteredSchemeList.map((name, i) => (
              <div key={`${i}-${name}`} className="ss-row" role="listitem">
                <button type="button" className="ss-row-hit" onClick={() => open(name)}>
                  <span className="sc-two-lines vt-mulish-14-400-darkgrey">{name}</span>
                  <span className="ss-divider" aria-hidden="true" />
                </button>
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
