import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { GoalSchemeList } from '../../records';
import { dayTextOfIso, isoOfDayText } from '../../utils/format';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { DateField } from '../../widgets/form/fields';
import { dayWindow, wholeNumber } from '../invest/shared/purchaseLogic';
import { AmountField, ButtonPair, FormCard } from '../multiple-purchase/shared/basketParts';
import { useHandBack } from '../multiple-purchase/shared/useCart';
import { AMOUNT_INVALID } from './goalPlan';
import './goal.css';

export interface Goal5EditProps {
  /** The cart's own line: "Apply" changes it in place. */
  line: GoalSchemeList;
  /** Hears the line after "Apply", nothing after "Cancel" or back. */
  onClosed?: (line: GoalSchemeList | undefined) => void;
}

/**
 * One line of a goal's cart: its monthly amount and its SIP date, any day from today to 30 days
 * on. Nothing is checked here against the scheme's SIP rules: the cart's order does that.
 */
export function Goal5Edit({ line, onClosed }: Goal5EditProps) {
  const back = useHandBack(onClosed);
  const [amount, setAmount] = useState(line.allocationAmount === null ? '' : String(line.allocationAmount));
  const [opened] = useState(() => isoOfDayText(line.sipDate ?? ''));
  const [day, setDay] = useState(opened);
  const [days] = useState(() => dayWindow(new Date(), 0, 30));

  const apply = () => {
    // An empty field changes nothing; a text that shows no whole amount says so and changes nothing.
    if (amount.trim() === '') return;
    // A date typed half, or refused, leaves the field without a day; its message says so.
    if (day === '' && opened !== '') return;
    const n = wholeNumber(amount);
    if (n === undefined) {
      Utils.showAlert(null, AMOUNT_INVALID);
      return;
    }
    line.allocationAmount = n;
    if (day) line.sipDate = dayTextOfIso(day);
    log.info(`edited ${line.schemeName ?? ''}: ${n}, ${line.sipDate ?? ''}`);
    back.leaveWith(line);
  };

  return (
    <IonPage>
      <UserAppBar title="Recommended Funds" mode="back" />
      <IonContent className="bk-page">
        <div className="bk-body">
          <FormCard>
            <div className={`${Utils.textStyleCardHeadingBoldMedium} bk-two-lines bk-editor-scheme`}>{line.schemeName}</div>
            <AmountField label="Monthly Investment Amount(SIP)" value={amount} onChange={setAmount} testId="goal-line-amount" />
            <DateField label="Investment Date" value={day} window={days} onPick={setDay} testId="goal-line-date" />
            <ButtonPair left="Cancel" right="Apply" onLeft={back.close} onRight={apply} />
          </FormCard>
        </div>
      </IonContent>
    </IonPage>
  );
}
