import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { nav } from '../../app/nav';
import { FamilySipReportResponse } from '../../records';
import { log } from '../../utils/log';
import { request } from '../../utils/request';
import { LoadingBlock } from '../../utils/shimmer';
import { ReportUrls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { LoadFailed } from '../../widgets/LoadFailed';
import { ChoiceSheet, DropField } from './ChoiceSheet';
import { ALL, isRealMember, ownId, SELECT_MEMBER, sipMemberMap, sipReportParams, type SipRows } from './reportLogic';
import './reports.css';
import { firm, investor } from '../../app/sessionValues';

type Phase = 'loading' | 'failed' | 'done';

/** The family's SIP holdings by member; "View Report" shows one member's, or everyone's. */
export function FamilySipReport() {
  const [session] = useState(() => ({ clientName: firm.clientName(), userId: investor.id() }));
  const [map, setMap] = useState<Map<string, SipRows>>(new Map());
  const [selected, setSelected] = useState(ALL);
  const [fieldText, setFieldText] = useState(SELECT_MEMBER);
  const [phase, setPhase] = useState<Phase>('loading');
  const [sheet, setSheet] = useState(false);
  const live = useRef(true);

  const load = useCallback(() => {
    if (!isRealMember(ownId(session.userId))) return;
    setPhase('loading');
    request(ReportUrls.getFamilySipReport, sipReportParams(session.clientName, session.userId), FamilySipReportResponse.fromJson)
      .then((answer) => {
        if (!live.current || !answer) return;
        setMap(sipMemberMap(answer.masterList));
        setSelected(ALL);
        setFieldText(ALL);
        setPhase('done');
      })
      .catch((e: unknown) => {
        log.info(`SIP report not loaded - ${(e as Error).message}`);
        if (live.current) setPhase('failed');
      });
  }, [session]);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const keys = [...map.keys()];
  let body;
  if (phase === 'failed') body = <LoadFailed onRetry={load} />;
  else if (phase === 'loading')
    body = <LoadingBlock />;
  else
    body = (
      <div className="rp-body">
        <DropField label={SELECT_MEMBER} text={fieldText} onTap={() => setSheet(true)} />
        <button
          type="button"
          className={`rp-button ${Utils.ElevatedButtonStyleBlue}`}
          onClick={() => void nav.push('InvestorSipReport', { name: selected, rows: map.get(selected) ?? null })}
        >
          <span className={Utils.ElevatedButtonTextStyleWhite}>View Report</span>
        </button>
      </div>
    );

  return (
    <IonPage>
      <UserAppBar title="SIP Reports" mode="back" />
      <IonContent className="rp-page">
        {body}
        <ChoiceSheet
          open={sheet}
          heading={SELECT_MEMBER}
          choices={keys}
          selected={selected}
          onClose={() => setSheet(false)}
          onChoose={(i) => {
            setSelected(keys[i]);
            setFieldText(keys[i]);
            setSheet(false);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
