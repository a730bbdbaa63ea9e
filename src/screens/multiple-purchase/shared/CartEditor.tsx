import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { clientName, investor } from '../../../app/sessionValues';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { BulkSchemeDetails } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { folioChoices, NEW_FOLIO } from '../../invest/shared/choices';
import { HeldPlace, PickSheet, useSheet } from '../../../widgets/form/fields';
import { SheetPick } from '../../invest/shared/purchaseParts';
import { FOLIOS_FAILED, httpGetUserFolio } from '../../invest/shared/lookupRequests';
import type { Basket } from './basket';
import { BASKET_MSG } from './basketChecks';
import { AmountField, ButtonPair, FormCard } from './basketParts';
import { lineAmountText, lineFolio } from './cartLogic';
import { useHandBack } from './useCart';
import './basket.css';

/**
 * One cart line's amount and folio, for both carts of a platform; the line's other terms (a
 * SIP's dates, frequency and instalments) stay as they are. "Apply" writes into the line itself
 * and hands it back; "Cancel" and the back arrow leave it untouched.
 */
export function CartEditor({ basket, line, memberId, onClosed }: { basket: Basket; line: BulkSchemeDetails; memberId: number; onClosed?: (line: BulkSchemeDetails | undefined) => void }) {
  const back = useHandBack(onClosed);
  const sheets = useSheet();
  const [amount, setAmount] = useState(line.amount ?? '');
  // The line's own folio stays chosen, also while the member's folios load or if they do not;
  // folios that did not arrive offer nothing else ("New Folio" included) until they are asked again.
  const own = line.folioNo ? line.folioNo : NEW_FOLIO;
  const [folio, setFolio] = useState(own);
  const scheme = line.scheme ?? '';
  const folios = useLatestLoad((signal) => httpGetUserFolio(basket.core.folioFlag(investor.platforms()), memberId, scheme, clientName(), signal), [memberId, scheme, basket.core]);
  const loaded = folioChoices(folios.data);
  const list = loaded.includes(own) ? loaded : [own, ...loaded];

  const apply = () => {
    const plain = lineAmountText(amount);
    if (plain === undefined) {
      Utils.showAlert(null, BASKET_MSG.amount);
      return;
    }
    line.amount = plain;
    line.folioNo = lineFolio(folio);
    log.info(`edited ${scheme}: ${plain}, folio ${line.folioNo}`);
    back.leaveWith(line);
  };

  return (
    <IonPage>
      <UserAppBar title="Edit Cart" mode="back" />
      <IonContent className="bk-page">
        <div className="bk-body">
          <FormCard>
            <div className={`${Utils.textStyleCardHeadingBoldMedium} bk-two-lines bk-editor-scheme`}>{scheme}</div>
            <HeldPlace load={folios} failed={FOLIOS_FAILED}>
              <SheetPick label="Select Folio" text={folio} items={list} testId="pick-folio" openSheet={sheets.open} onChoose={(i) => setFolio(list[i] ?? folio)} />
            </HeldPlace>
            <AmountField value={amount} onChange={setAmount} />
            <ButtonPair left="Cancel" right="Apply" onLeft={back.close} onRight={apply} />
          </FormCard>
        </div>
      </IonContent>
      <PickSheet sheet={sheets.sheet} onClose={sheets.close} />
    </IonPage>
  );
}
