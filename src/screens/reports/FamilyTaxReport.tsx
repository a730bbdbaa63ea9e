/*
 * Lets a family head choose one member of the family and open the tax report page for that person.
 * The hook useFamily supplies the names and the current choice, the sheet changes that choice, and
 * the button passes its name and id on through navigation. Nothing is fetched for the report here;
 * the page that opens loads it from the id.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { investor } from '../../app/sessionValues';
import { Utils } from '../../utils/Utils';
import { LoadFailed } from '../../widgets/LoadFailed';
import { UserAppBar } from '../../widgets/UserAppBar';
import { ChoiceSheet, DropField } from '../../widgets/form/ChoiceSheet';
import { CHOOSE_MEMBER_TEXT, chooseMember, FAMILY_HEAD, isRealMember, SELECT_MEMBER } from './reportLogic';
import { FAMILY_NOT_LOADED_TEXT, useFamily } from './useFamily';
import './reports.css';

/** A family head picks a member and opens that member's tax report. */
export function FamilyTaxReport() {
  const nav = useNav();
  // Read once on mount, so the page keeps this answer for as long as it stays mounted. For anyone
  // but a family head no member field is drawn.
  const [head] = useState(() => investor.typeId() === FAMILY_HEAD);
  const [choice, setChoice, family] = useFamily(head);
  const [sheet, setSheet] = useState(false);

  const view = () => {
    // No report is asked for a placeholder: the family has not loaded, or has no members.
    if (!isRealMember(choice.id)) Utils.showAlert(null, CHOOSE_MEMBER_TEXT);
    else void nav.push('InvestorTaxReport', { memberName: choice.name, memberUserId: choice.id });
  };

  return (
    <IonPage>
      <UserAppBar title="Reports" mode="back" />
      <IonContent className="rp-page">
        <div className="rp-body">
          {family.phase === 'failed' && <LoadFailed text={FAMILY_NOT_LOADED_TEXT} error={family.error} onRetry={family.retry} />}
          {head && <DropField label={SELECT_MEMBER} text={choice.name} onTap={() => setSheet(true)} />}
          <button type="button" className={`rp-button ${Utils.ElevatedButtonStyleBlue}`} onClick={view}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>View Report</span>
          </button>
        </div>
        <ChoiceSheet
          open={sheet}
          heading={SELECT_MEMBER}
          choices={choice.names}
          selected={choice.name}
          onClose={() => setSheet(false)}
          onChoose={(i) => {
            // The index counts into choice.names, the list the sheet was given, so both must come
            // from the same choice.
            setChoice(chooseMember(choice, i));
            setSheet(false);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
