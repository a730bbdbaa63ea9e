import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useReducer, useRef, useState } from 'react';
import { useNav, useScreen } from '../../../app/nav';
import { showToast } from '../../../utils/ui';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { useOneAction } from '../../../app/useOneAction';
import { dayTextOfIso, daysAfter, isoDay } from '../../../utils/format';
import { log } from '../../../utils/log';
import { failureSaid } from '../../../widgets/form/cameWithout';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { folioChoices, type Member } from '../../invest/shared/choices';
import { ConfirmDialog, DateField, HeldPlace, PickSheet, RetryRow, useSheet, type Question } from '../../../widgets/form/fields';
import { AccountPicks, SheetPick } from '../../invest/shared/purchaseParts';
import { dayWindow, unloadedProblem } from '../../invest/shared/purchaseLogic';
import { FOLIOS_FAILED, httpGetUserFolio } from '../../invest/shared/lookupRequests';
import { memberFor, readOrderSession } from '../../invest/shared/session';
import { accountOf, useOrderAccounts, type AccountsHook } from '../../invest/shared/useOrderAccounts';
import type { Basket, BasketKind } from './basket';
import { addProblem, BASKET_MSG, cartOpening, checkedLine, ownerChange } from './basketChecks';
import { AmountField, BottomButton, ButtonPair, CartStrip, FormCard } from './basketParts';
import { bseMinimum } from './basketRequests';
import { FREQUENCIES, lineAmountText, lumpsumLine, minimumProblem, sipLine, UNTIL_CANCELLED_END, type CartLine, type CartOwner, type SipTerms } from './cartLogic';
import { useCart } from './useCart';
import { schemeOf, useSchemeChain, type Choice } from './useSchemeChain';
import './basket.css';

/** The SIP terms of the next line: a month's instalments until cancelled, from a week ahead. */
function useSipTerms() {
  const [terms, setTerms] = useState<SipTerms>(() => ({ frequency: FREQUENCIES[0], startIso: isoDay(daysAfter(new Date(), 7)), endIso: UNTIL_CANCELLED_END, untilCancelled: true }));
  return {
    terms,
    set: (part: Partial<SipTerms>) => setTerms((t) => ({ ...t, ...part })),
    /** Ticked, the SIP runs until cancelled and its end goes back to 30-12-2099; unticked, the end stays until one is picked. */
    tick: (on: boolean) => setTerms((t) => ({ ...t, untilCancelled: on, endIso: on ? UNTIL_CANCELLED_END : t.endIso })),
  };
}

/** What a change of member or account with lines in the cart asks first. */
const EMPTY_CART_QUESTION: Record<'member' | 'account', Question> = {
  member: { title: 'Please Confirm', text: 'Your cart will be emptied. Are you sure to change the family member?', cancel: 'Cancel', yes: 'Yes' },
  account: { title: 'Please Confirm', text: 'Your cart will be emptied. Are you sure to change the account?', cancel: 'Cancel', yes: 'Yes' },
};

/**
 * A basket's first screen, lumpsum or SIP, on either platform: the member (a family head
 * chooses), the member's account, then AMC, category, scheme and folio (and a SIP's terms) and
 * an amount, added line by line to the cart it owns. "View" and "Invest Now" open the cart with
 * the same list; what the cart hands back becomes the cart, nothing starts a new one.
 *
 * The cart is of one member and one account: every line is made for those on show, and another
 * member or account with lines in the cart asks first and empties it.
 */
export function BasketPicker({ basket, kind }: { basket: Basket; kind: BasketKind }) {
  const [session] = useState(() => readOrderSession(basket.core));
  const familyHead = session.userTypeId === 3;
  const [initial] = useState<Member>(() => (familyHead ? { name: '', id: 0, pan: '' } : memberFor(session, {})));
  const hook = useOrderAccounts(basket.core, session, initial, { family: true, noAccount: { then: 'stop' } });
  const a = hook.accounts;
  const sheets = useSheet();
  const cart = useCart<CartLine>([]);
  const sip = useSipTerms();
  const [amount, setAmount] = useState('');
  const nav = useNav();
  const screen = useScreen();
  // One addition at a time; the cart waits for the line being checked.
  const adding = useOneAction();
  /** Carts opened from here: a line whose check ends after one opened does not join it unseen. */
  const cartsOpened = useRef(0);

  // The chain starts once there is somebody to buy for; "Clear" starts it again.
  const [start, restart] = useReducer((): Choice => ({ path: [] }), { path: [] });
  const chain = useSchemeChain(a.start === 'ready' ? start : undefined);
  const scheme = chain.scheme.chosen;
  const schemeChoice = chain.scheme.choice;

  // The folios of the member the lines are for, in the scheme chosen: none until they arrive, and
  // "New Folio" only beside folios found (the platform's "none" too), never for a failed lookup.
  const [folio, setFolio] = useState('');
  const memberId = a.member.id;
  const folios = useLatestLoad(
    (signal) => httpGetUserFolio(basket.core.folioFlag(session.bseOrNse), memberId, schemeOf(schemeChoice), session.clientName, signal),
    [memberId, schemeChoice, basket.core, session.bseOrNse, session.clientName],
    {
      enabled: schemeChoice !== undefined && memberId !== 0,
      onData: (folios) => setFolio(folioChoices(folios)[0] ?? ''),
    },
  );
  const folioList = folios.phase === 'loaded' ? folioChoices(folios.data) : [];

  // The scheme's limits, for the scheme chosen; a folio pick asks again.
  const plan = basket.limits[kind];
  const [folioPicks, folioPicked] = useReducer((n: number) => n + 1, 0);
  const limitsFor = useMemo(() => ({ choice: schemeChoice, folioPicks }), [schemeChoice, folioPicks]);
  const limits = useLatestLoad((signal) => (plan.load ? plan.load(schemeOf(limitsFor.choice), session.clientName, signal) : Promise.resolve(null)), [limitsFor, plan, session.clientName], {
    enabled: plan.load !== undefined && schemeChoice !== undefined,
  });

  // Whom the next line is for; a line checked while another member came on show stays out.
  const handedAccount = basket.code === 'nse' ? a.account.text : a.account.value;
  const owner: CartOwner = { memberId, memberName: a.member.name, account: basket.bareAccount(accountOf(a) === '' ? '' : handedAccount) };
  const showing = useRef(owner);
  showing.current = owner;

  /** A change of member or account waiting for "Yes" to empty the cart. */
  const [change, setChange] = useState<{ what: 'member' | 'account'; index: number }>();
  const applyChange = (what: 'member' | 'account', index: number) => (what === 'member' ? hook.chooseMember(index) : hook.chooseAccount(index));
  const askChange = (what: 'member' | 'account') => (index: number) => {
    const next = what === 'member' ? a.family.rows[index]?.id : a.account.values[index];
    if (ownerChange(cart.count, what === 'member' ? memberId : a.account.value, next ?? undefined) === 'go') applyChange(what, index);
    else setChange({ what, index });
  };
  const guarded: AccountsHook = { ...hook, chooseMember: askChange('member'), chooseAccount: askChange('account') };

  const staff = session.adminId !== undefined;
  const title = kind === 'sip' ? 'Multiple SIP Purchase' : basket.texts.lumpsumPicker[staff ? 1 : 0];
  const today = new Date();

  const goToCart = () => {
    const opening = cartOpening({ count: cart.count, checking: !adding.idle() });
    if (opening === 'wait') return;
    if (opening === 'empty') {
      showToast(BASKET_MSG.emptyCart, 2000, { primary: true });
      return;
    }
    log.info(`cart = ${cart.count}, ${cart.value}`);
    cartsOpened.current += 1;
    void basket.open.cart(nav, kind, {
      cartList: cart.lines,
      totalCartValue: cart.value,
      totalCartSchemesCount: cart.count,
      memberId,
      memberName: a.member.name,
      account: handedAccount,
      pan: a.member.pan,
      onClosed: cart.take,
    });
  };

  const addToCart = () =>
    adding.run(async () => {
      const typed = amount;
      // The line carries, and the master is asked for, the number read: "25,000" as 25000.
      const plain = lineAmountText(typed);
      const problem = addProblem({
        amount: typed,
        amountMessage: basket.texts.amount,
        familyHead,
        unloaded: unloadedProblem(a, basket.core.title),
        memberChosen: a.start === 'ready' && memberId !== 0,
        account: accountOf(a),
        noAccount: basket.texts.noAccount,
        schemeReady: chain.ready,
        folioReady: folios.phase === 'loaded' && folioList.includes(folio),
        foliosFailed: folios.phase === 'failed',
        sip: kind === 'sip' ? sip.terms : undefined,
        limits: plan.needsLoaded ? { phase: limits.phase, bounds: limits.data } : undefined,
      });
      if (problem) {
        const refused = problem === BASKET_MSG.schemeDetails && limits.phase === 'failed';
        if (refused) limits.retry();
        // Limits the back office refused say its words.
        Utils.showAlert(null, refused ? failureSaid(limits.error, problem) : problem);
        return;
      }
      // An amount that does not read is the field's message, never sent as typed.
      if (plain === undefined) {
        Utils.showAlert(null, basket.texts.amount);
        return;
      }
      const line = kind === 'sip' ? sipLine(scheme, plain, folio, sip.terms, owner) : lumpsumLine(scheme, plain, folio, basket.lumpsumInstallment, owner);
      if (plan.askMinimum) {
        // The scheme master is asked for this line's scheme and amount.
        const cartsBefore = cartsOpened.current;
        const { minimum, refused } = await bseMinimum(scheme, plain, screen.signal);
        const fate = checkedLine({ pickerLeft: screen.left, cartsBefore, cartsNow: cartsOpened.current, madeFor: line.owner, showing: showing.current }, scheme);
        if (!fate.join) {
          log.info(`checked line dropped ${scheme}`);
          if (fate.message) Utils.showAlert(null, fate.message);
          return;
        }
        if (minimum === undefined) {
          Utils.showAlert(null, refused ?? BASKET_MSG.schemeDetails);
          return;
        }
        const below = minimumProblem(Number(plain), minimum);
        if (below) {
          Utils.showAlert(null, below);
          return;
        }
      }
      cart.add(line);
      log.info(`added ${scheme} ${plain}, cart = ${cart.lines.length}`);
      setAmount('');
      showToast(`${scheme} added to cart`, 2000, { primary: true });
    });

  const clear = () => {
    setAmount('');
    restart();
  };

  const pick = (label: string, title: string, level: { list: string[]; chosen: string; choose: (i: number) => void }, testId: string) => (
    <SheetPick label={label} title={title} text={level.chosen} items={level.list} testId={testId} openSheet={sheets.open} onChoose={level.choose} />
  );

  const startWindow = dayWindow(today, 7, 67);
  const endWindow = dayWindow(today, 7, 5000);

  return (
    <IonPage>
      <UserAppBar title={title} mode="back" />
      <CartStrip value={cart.value} count={cart.count} link="View" onLink={goToCart} linkDisabled={adding.running} />
      <IonContent className="bk-page">
        <div className="bk-body">
          <FormCard>
            <AccountPicks platform={basket.core} hook={guarded} familyHead={familyHead} openSheet={sheets.open} />
            {chain.failed && <RetryRow text={failureSaid(chain.failedWith, 'Schemes could not be loaded.')} onRetry={chain.failed} />}
            {pick('Select AMC', 'Select AMC Name', chain.amc, 'pick-amc')}
            {pick('Select Category', 'Select Category', chain.category, 'pick-category')}
            {pick('Select Scheme', 'Select Scheme', chain.scheme, 'pick-scheme')}
            {kind === 'sip' && (
              <>
                <SheetPick
                  label="SIP Frequency"
                  title="Select SIP Frequency"
                  text={sip.terms.frequency}
                  items={FREQUENCIES}
                  testId="pick-frequency"
                  openSheet={sheets.open}
                  onChoose={(i) => sip.set({ frequency: FREQUENCIES[i] })}
                />
                <DateField label="SIP Start Date" value={sip.terms.startIso} window={startWindow} onPick={(iso) => sip.set({ startIso: iso })} testId="sip-start" />
                {sip.terms.untilCancelled ? (
                  <div className="bse-field">
                    <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>SIP End Date</div>
                    <div className="bk-date-still">
                      <span className="of-date-text" data-testid="sip-end-text">
                        {dayTextOfIso(sip.terms.endIso)}
                      </span>
                    </div>
                    <span className={Utils.DropDownUnderline} />
                  </div>
                ) : (
                  <DateField label="SIP End Date" value={sip.terms.endIso} window={endWindow} onPick={(iso) => sip.set({ endIso: iso })} testId="sip-end" />
                )}
                <label className="bse-check bk-check">
                  <input type="checkbox" checked={sip.terms.untilCancelled} onChange={(e) => sip.tick(e.target.checked)} />
                  <span className={Utils.mfRadioTextStyleDarkGrey}>Until Cancelled</span>
                </label>
              </>
            )}
            <HeldPlace load={folios} failed={FOLIOS_FAILED}>
              <SheetPick
                label="Select Folio"
                text={folio}
                items={folioList}
                testId="pick-folio"
                openSheet={sheets.open}
                onChoose={(i) => {
                  const value = folioList[i];
                  if (value === undefined) return;
                  setFolio(value);
                  folioPicked();
                }}
              />
            </HeldPlace>
            <AmountField value={amount} onChange={setAmount} />
            <ButtonPair left="Clear" right="Add to Cart" onLeft={clear} onRight={() => void addToCart()} rightDisabled={adding.running} />
          </FormCard>
        </div>
      </IonContent>
      <BottomButton label="Invest Now" tone="green" onTap={goToCart} disabled={adding.running} />
      <PickSheet sheet={sheets.sheet} onClose={sheets.close} />
      {change && (
        <ConfirmDialog
          question={EMPTY_CART_QUESTION[change.what]}
          onCancel={() => setChange(undefined)}
          onYes={() => {
            setChange(undefined);
            log.info(`cart emptied for another ${change.what}`);
            cart.take(undefined);
            applyChange(change.what, change.index);
          }}
        />
      )}
    </IonPage>
  );
}
