/*
 * Loads the family's SIP rows once for the signed-in investor, groups them by member, and lets the
 * user pick whose rows to open. The answer becomes a map from member name to rows; its keys fill
 * the choice sheet, and the chosen key looks up the rows that are pushed to InvestorSipReport.
 * That screen receives the rows as a prop, so the choice made here needs no further request from
 * this one.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { firm, investor } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { LoadingBlock } from '../../utils/shimmer';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { LoadFailed } from '../../widgets/LoadFailed';
import { ChoiceSheet, DropField } from '../../widgets/form/ChoiceSheet';
import { ALL, isRealMember, ownId, SELECT_MEMBER, sipMemberMap, type SipRows } from './reportLogic';
import { familySipReportOf } from './reportRequests';
import './reports.css';

/** The family's SIP holdings by member; "View Report" shows one member's, or everyone's. */
export function FamilySipReport() {
  const nav = useNav();
  // Read once, on mount, through the lazy initialiser. The object keeps its identity across
  // renders, which matters because it is the dependency of the load below: a literal built on each
  // render would count as a change every time.
  const [session] = useState(() => ({ clientName: firm.clientName(), userId: investor.id() }));
  // Key into the member map, not just a label: the button uses it to look up the rows.
  const [selected, setSelected] = useState(ALL);
  const [fieldText, setFieldText] = useState(SELECT_MEMBER);
  const [sheet, setSheet] = useState(false);

  // The signal is passed on to the request so that a load which is no longer wanted can be
  // aborted.
  const load = useLatestLoad(
    async (signal): Promise<Map<string, SipRows>> => {
      const answer = await familySipReportOf(session.userId, session.clientName, signal);
      return sipMemberMap(answer.masterList);
    },
    [session],
    {
      // Without a member to ask for, the report is never asked for and the screen keeps loading.
      enabled: isRealMember(ownId(session.userId)),
      // A fresh answer resets the choice, because a name picked from an earlier answer may not be
      // a key of the new map.
      onData: () => {
        setSelected(ALL);
        setFieldText(ALL);
      },
    },
  );
  // Before any data arrives this is an empty map, so the choice sheet, which is rendered in every
  // phase, gets an empty list instead of undefined.
  const map = load.data ?? new Map<string, SipRows>();

  // Map keys come in insertion order. The sheet reports a choice as an index, so the array it is
  // given and the one indexed in onChoose must be the same.
  const keys = [...map.keys()];
  let body;
  // Failure is tested first, and every other phase short of loaded shows the loading block,
  // including a load that is not enabled. The button thus appears only with data present; if the
  // map has no entry for the selected key, the rows are sent as null.
  if (load.phase === 'failed') body = <LoadFailed error={load.error} onRetry={load.retry} />;
  else if (load.phase !== 'loaded')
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
            // With keys A, B and C, tapping the second row gives i = 1 and selects B. The field
            // text is set along with the key so that the field names the member whose rows the
            // button will open.
            setSelected(keys[i]);
            setFieldText(keys[i]);
            setSheet(false);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
