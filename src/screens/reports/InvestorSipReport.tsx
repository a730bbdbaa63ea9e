/*
 * Shows SIP rows that the caller already holds, so it makes no request and has no loading or
 * failure state. Each row goes through sipCard once, and the resulting title and label rows are
 * drawn as one card.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { UserAppBar } from '../../widgets/UserAppBar';
import { VtInfoRow } from '../../widgets/VtInfoRow';
import { sipCard, type SipRows } from './reportLogic';
import './reports.css';

export interface InvestorSipReportProps {
  /** The member's name, or "ALL". */
  name: string;
  /**
   * Null is treated like an empty list: the caption still appears, with no cards below it.
   */
  rows: SipRows | null;
}

/** The SIP holdings of one family member, or of the whole family, as cards. */
export function InvestorSipReport({ name, rows }: InvestorSipReportProps) {
  // Built on the first render only; new rows passed to a mounted page do not change the cards.
  const [cards] = useState(() => (rows ?? []).map(sipCard));
  return (
    <IonPage>
      <UserAppBar title="SIP Reports" mode="back" />
      <IonContent className="rp-page">
        <div className="rp-body">
          <div className="rp-caption">
            SIP Report of : <b>{name}</b>
          </div>
          <div className="rp-list">
            {cards.map((c, i) => (
              <div key={i} className="rp-card" data-testid="sip-card">
                <div className="rp-sip-title">{c.title}</div>
                {c.rows.map((r) => (
                  <VtInfoRow key={r.label1} {...r} />
                ))}
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
