/*
 * Draws a fixed list of questions as cards. The page holds one flag that decides whether the
 * questions after the third are drawn, and each card holds its own open flag, so opening one
 * leaves the others as they are.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { AppTheme } from '../../utils/AppTheme';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { faqs, type Faq } from './faqContent';
import './account.css';

/** One question that opens and closes by itself, showing its answer below. */
function QuestionCard({ faq }: { faq: Faq }) {
  // Lost when the card unmounts: a further question left open comes back closed after the list is
  // shortened and extended again.
  const [open, setOpen] = useState(false);
  // A string part becomes a paragraph and an array part a bullet list, so ['Text', ['a', 'b']]
  // gives one paragraph and two bullets. Bullets use their text as key, so lines within one list
  // must differ.
  return (
    <div className={`faq-card${open ? ' open' : ''}`}>
      <button type="button" className="faq-title" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span>{faq.question}</span>
        <IonIcon className="faq-chevron" icon={chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <div className="faq-answer">
          {faq.answer.map((part, i) =>
            typeof part === 'string' ? (
              <p key={i}>{part}</p>
            ) : (
              <ul key={i}>
                {part.map((line) => (
                  <li key={line}>{line}</li>
                ))}
              </ul>
            ),
          )}
        </div>
      )}
    </div>
  );
}

/** Seventeen fixed questions about mutual funds; three at first, the rest on "View All FAQs". */
export function HelpSupportFAQs() {
  // While true, only slice(0, 3) is drawn; false adds slice(3), so no question appears twice.
  const [hideFurther, setHideFurther] = useState(true);
  // Flips the flag, so a second tap hides the further questions again.
  const visibilitymethod = () => setHideFurther((h) => !h);
  return (
    <IonPage>
      <UserAppBar title="FAQs" mode="back" />
      <IonContent className="acc-page">
        <div className="acc-body">
          <div className="acc-card faq-panel">
            <h2 className={`acc-heading ${Utils.textStyleHeadingBoldMediumSize}`}>FAQs</h2>
            <div className="faq-list" data-testid="faq-list">
              {faqs.slice(0, 3).map((f) => (
                <QuestionCard key={f.question} faq={f} />
              ))}
              {!hideFurther && faqs.slice(3).map((f) => <QuestionCard key={f.question} faq={f} />)}
            </div>
            <button type="button" className={`faq-all ${AppTheme.textStylePrimaryFont14Bold}`} onClick={visibilitymethod}>
              View All FAQs
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
