/*
 * Runs typed texts through the order, goal, mandate and calculator checks, and compares what each
 * would send, or the message it refuses with, to an expected outcome. FIELDS maps a label to a
 * function that puts the text into one slot of an otherwise filled form, calls that form's check
 * and reduces the result to an Outcome. The fixtures above it supply the other slots; they are
 * shared between rows and the adapters spread them into new objects instead of writing to them.
 * The table then drives FIELDS by label, and a last test drives every entry with one long number.
 */
import { describe, expect, it } from 'vitest';
import { accountsOf } from '../../test/support/orderTesting';
import { BseSipMaster, GoalSchemeList, InvestorSchemeWisePortfolioResponses, MfuSipScheme, NseSipMaster } from '../records';
import { checkMfuMandate, MANDATE_MSG } from './bank/shared/bankLogic';
import { GOAL_MSG, goalOrderProblem, monthsText } from './goal/goalCart';
import { bseGoal } from './goal/goalPlatforms';
import { PLAN_STOPS, planStep } from './goal/goalPlan';
import { checkRedeem as bseRedeem, checkStp as bseStp, checkSwitch as bseSwitch, checkSwp as bseSwp, MSG as BSE_HOLDING_MSG } from './invest/bse/bseHoldingLogic';
import { checkLumpsum as bseLumpsum, checkSip as bseSip } from './invest/bse/bseOrderLogic';
import { checkRedeem as mfuRedeem, checkStp as mfuStp, checkSwitch as mfuSwitch, checkSwp as mfuSwp } from './invest/mfu/mfuHoldingLogic';
import { checkLumpsum as mfuLumpsum, checkSip as mfuSip, MSG as MFU_MSG } from './invest/mfu/mfuOrderLogic';
import { checkRedeem as nseRedeem, checkStp as nseStp } from './invest/nse/nseHoldingLogic';
import { checkNseLumpsum, checkNseSip } from './invest/nse/nseOrderLogic';
import { HOLDING_MSG } from './invest/shared/holdingLogic';
import { PURCHASE_MSG } from './invest/shared/purchaseLogic';
import { paramOf, type Check } from './invest/shared/useOrder';
import type { Params } from '../utils/request';
import { addProblem, BASKET_MSG, type AddInput } from './multiple-purchase/shared/basketChecks';
import { lineAmountText } from './multiple-purchase/shared/cartLogic';
import {
  calculateCompounding,
  calculateCrorepati,
  calculateEmi,
  calculateLumpsum,
  calculateRetirement,
  calculateRows,
  calculateSip,
  calculateSpendingLess,
  type Calculation,
} from './calculator/calcChecks';

// Every field where a number is typed into an order, a goal or a calculator, read by the one
// rule: the text as typed or pasted, what goes out for it, or the field's own message with
// nothing sent. A field's length limit is a limit on the number read: a paste is read whole.

type Outcome = { sent: string } | { refused: string };
/**
 * Reads back a single request parameter, so a row says nothing about the rest of the request. The
 * key is the name the platform's request uses and differs by form: a redemption is read from
 * 'redemption_value', a BSE plan's count from 'install_count' but a SIP's from 'installment'.
 */
const sentOrRefused = (c: Check<Params>, key: string): Outcome => (c.ok ? { sent: paramOf(c.params, key) } : { refused: c.message });
/** A calculation's outcome: the value it works with, or its message. */
const calculated = <A>(c: Calculation<A>, value: (args: A) => number): Outcome => (c.kind === 'open' ? { sent: String(value(c.args)) } : { refused: c.message });

/**
 * The balance exceeds each units or amount text that the table expects to go out: the largest
 * units are 1234.5678 against 5000.5, the largest redemption 12345 against 500000. Keep it that
 * way when adding rows, so that an accepted number is not in question because of the balance.
 */
const holding = InvestorSchemeWisePortfolioResponses.fromJson({
  scheme: 'Aravalli Flexi Cap Fund - Regular Plan - Growth',
  scheme_company: 'Aravalli Mutual Fund',
  amc_code: 'ARAVALLI',
  foliono: '91827364/55',
  totalUnits: 5000.5,
  totalCurrentValue: 500000,
});
/**
 * Date counts months from zero, so 11 is December and this is 21 December 2026. The forms that
 * take a today get this value instead of the clock, which keeps their date checks from depending
 * on the day the tests run.
 */
const today = new Date(2026, 11, 21);
/**
 * Seven days after today, written day-month-year. It is the start date of the BSE plans, so it has
 * to move together with today.
 */
const inAWeek = '28-12-2026';

/**
 * The amount here is a valid default. Amount rows put their own text after the spread, where the
 * later property wins; rows about draft charges or instalments leave 5000 in place so that the
 * amount is not what they test.
 */
const purchase = { userTypeId: 1, amount: '5000', scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', dividendCode: 'Z', active: 1, clientName: 'velmora' };
/**
 * The chosen mandate is also the one entry in the mandates list. The BSE lumpsum, the BSE SIP and
 * the goal order all use these accounts, so a change here reaches all three.
 */
const bseAccounts = accountsOf({ account: 'VC4821', bank: '50100234567812', folio: 'New Folio', mandate: 'BSE000123', mandates: [['BSE000123', 1]] });
const nseAccounts = accountsOf({ account: '50100177', bank: '50100234567812', folio: 'New Folio', mandate: 'UMRN01', mandates: [['UMRN01', 1]] });
/**
 * Carries no mandate, as it serves only the lumpsum and draft rows. The MFU SIP form builds its
 * own accounts with one.
 */
const mfuAccounts = accountsOf({ account: '191001A1', bank: '50100234567812', folio: 'New Folio' });
const noCheque = { number: '', bankName: '', branch: '', accountNumber: '', ddCharges: '', date: '' };
/**
 * Everything is filled in except ddCharges, which each draft row supplies. That lets the
 * empty-text row show that blank charges pass and go out as an empty text, while '5O', with a
 * letter O, is refused.
 */
const draft = { number: '004512', bankName: 'HDFC Bank', branch: 'Karol Bagh', accountNumber: '50100234567812', ddCharges: '', date: 'Dec 18, 2026' };
/**
 * The default SIP amount of 5000 lies between 500 and 99999, and the accepted counts, 12 and 120,
 * are above the minimum of 6. A count of 1200 is above that minimum too, so its refusal comes from
 * the upper side and not from this rule.
 */
const bseRule = BseSipMaster.fromJson({ sip_minimum_installment_amount: 500, sip_maximum_installment_amount: 99999, sip_minimum_installment_numbers: 6 });
/**
 * The limits are given as text here, where the BSE rule has numbers. The accepted NSE counts, 24
 * and 120, clear the minimum of 6, and the default amount of 5000 fits between 500 and 100000.
 */
const nseRule = NseSipMaster.fromJson({ minimum_amount: '500', maximum_amount: '100000', min_installment_months: '6' });
/**
 * Holds no installments: the row adds them, and reads the result from the end date. The const
 * assertions matter because the object is built apart from the call; without them 'Fixed' and the
 * other choices would widen to plain string and no longer fit a parameter typed as a set of
 * literals.
 */
const mfuSipForm = {
  ...purchase,
  accounts: accountsOf({ account: '191001A1', folio: 'New Folio', mandate: 'MFUM00412345', mandates: [['MFUM00412345', 1]] }),
  brokerCode: 'ARN-58317',
  startDate: '05-01-2027',
  frequency: 'Monthly(M)' as const,
  installmentType: 'Fixed' as const,
  isFirstOrder: false,
  paymentMode: 'Net Banking' as const,
  sipMaster: MfuSipScheme.fromJson({ min_amt: '500', max_amt: '150000.00', min_inst: '6' }),
  today,
};
/**
 * Serves two fields. The amount row replaces amount and keeps the count of 12; the instalment row
 * replaces the count and keeps the amount of 5000. Both defaults must stay valid under bseRule, or
 * one row's refusal could be about the other field.
 */
const bseSipForm = { ...purchase, accounts: bseAccounts, startDate: '05-01-2027', isFirstOrder: false, installmentType: 'Fixed' as const, installmentCount: '12', sipMaster: bseRule };

const bseHolder = { holding, pan: 'AAMPM4821K', memberId: 1001, clientName: 'velmora', clientCode: 'VC4821' };
/**
 * Source and target differ in name and code. The STP rows spread this after bsePlan, so its
 * fromSchemeCode and fromSchemeOption win; they equal the plan's own, and should be changed in
 * both places. The fallback to an empty text is there because the record's scheme may be absent.
 */
const bseTarget = { fromSchemeName: holding.scheme ?? '', fromSchemeOption: 'Z', fromSchemeCode: 'AR3FGR-GR', toSchemeName: 'Aravalli Liquid Fund - Regular Plan - Growth', toSchemeOption: 'Z', toSchemeCode: 'AR3LQF-GR' };
/**
 * Amount and count are each replaced by their own rows while the other keeps its default. The
 * table expects a count of 2500 to go out beside the amount of 2000, which makes 5,000,000 in all
 * against a holding of 500,000, so these rows rely on the total not being held against the
 * holding.
 */
const bsePlan = { ...bseHolder, amount: '2000', installments: '12', amcCode: 'Aravalli Mutual Fund', fromSchemeCode: 'AR3FGR-GR', fromSchemeOption: 'Z', startDate: inAWeek, frequency: 'Monthly', today };
const nseHolder = { holding, memberPan: 'AAMPM4821K', memberId: 1001, clientName: 'velmora', iin: '50100177' };
/**
 * The start date's day, 05, is one of the listed days, and the end date is a year later. Keep days
 * and startDate in step when changing either.
 */
const nsePlan = { ...nseHolder, amount: '2000', allowed: 'Y', days: '05,15,25', startDate: '05-01-2027', endDate: '05-01-2028', frequency: 'Monthly(OM)', bank: '50100234567812', fromCode: 'KBPDGR', fromOption: 'Z', toScheme: 'Kestrel Corporate Bond Fund', toOption: 'Z', toCode: 'KCBFGR' };
/**
 * The chosen CAN and the bank's CAN are the same number, so the bank account belongs with the
 * selected CAN in the redemption, switch, STP and SWP rows.
 */
const mfuHolder = { holding, memberId: 1001, pan: 'AAMPM4821K', selectedCan: '1920011122', selectedBankAccount: '50100234567812', bankCan: '1920011122', clientName: 'velmora', brokerCode: 'ARN-58317' };
const mfuTarget = { name: 'Kestrel Liquid Fund', option: 'N', code: 'KLQ-G' };

/**
 * Leaving amount out of the type makes the compiler insist that the row supplies it. The remaining
 * answers are all favourable, so the amount is the one thing left to object to, and the message
 * for it is handed in here rather than chosen by the check.
 */
const basketLine: Omit<AddInput, 'amount'> = { amountMessage: BASKET_MSG.amount, familyHead: false, memberChosen: true, account: 'VC4821', noAccount: 'BSE Client Code Invalid. Please contact admin.', schemeReady: true, folioReady: true };
/**
 * A full set of acceptable answers, in text where the user types them. A row overrides one and the
 * others let the step check run through to a plan.
 */
const goalQuestions = { age: '30', amount: '1500000', years: '10', inflation: 6, risk: 'Moderate' };
/**
 * planStep gives either a finished plan or the name of the question it stopped at, and PLAN_STOPS
 * turns that name into the message. An age of '030' yields a plan whose age is '30'; '30.5' stops
 * at the age question and gives its message.
 */
const goalStep = (t: Partial<typeof goalQuestions>, field: 'age' | 'amount' | 'years'): Outcome => {
  const next = planStep({ ...goalQuestions, ...t });
  // The presence of plan tells the two results apart. The plan's fields are compared as they
  // stand, without conversion, so they must already be the normalised text.
  return 'plan' in next ? { sent: next.plan[field] } : { refused: PLAN_STOPS[next.step] };
};
const wealth = { crores: 5, currentAge: 30, targetAge: 60, inflation: 5, expectedReturn: 12 };
/**
 * Holds both typed amounts, since two fields share this form. Each row replaces one, and the other
 * must remain readable for the calculation to open.
 */
const retirement = { retireAmountText: '5000000', currentAge: 30, retirementAge: 60, inflation: 5, expectedReturn: 12, monthlySavingsText: '100000' };
/** The spending-less form's rows as they open, one of them typed over. */
const SPENDING_STARTS = ['25', '60', '12', '7', '5', '500000', '30000', '300000', '25000', '25000', '10000', '10000', '30000', '20000', '500000'];
/**
 * Matches SPENDING_STARTS by position: five own limits, then ten of 7, fifteen in all. The limit
 * counts the digits of the number read: at position 2, with a limit of 4, '00012' goes out as 12
 * although it has five characters, while '12345' is refused. A row added to one list needs its
 * place in the other.
 */
const SPENDING_LIMITS = [2, 2, 4, 4, 4, ...Array<number>(10).fill(7)];
/**
 * Fixes the position and its message, and returns the function that takes the text. The other
 * positions get the message 'another row', so a refusal caused by one of them cannot pass for a
 * refusal of the row under test.
 */
const spendingRow = (at: number, message: string) => (t: string) =>
  calculated(
    calculateSpendingLess(
      SPENDING_STARTS.map((v, i) => (i === at ? t : v)),
      SPENDING_STARTS.map((_, i) => (i === at ? message : 'another row')),
      SPENDING_LIMITS,
    ),
    (v) => v[at],
  );
/**
 * One order line with one SIP rule loaded for it. The allocation of 1000 lies within that rule's
 * 500 to 99999, and the accepted month counts, 60 and 120, are above its minimum of 6, which
 * leaves the typed months as the thing being tested.
 */
const goalOrder = {
  rules: bseGoal,
  active: 1,
  accounts: bseAccounts,
  lines: [{ ...GoalSchemeList.fromJson({ scheme_name: 'Aravalli Flexi Cap Fund - Regular Plan - Growth', allocation_amount: 1000 }), sipDate: '02-01-2027' }],
  masters: { phase: 'loaded' as const, entries: [bseRule] },
};
const mandateBank = { name: 'HDFC Bank', branch: 'Karol Bagh', accountNumber: '50100234567812', accountType: 'SB', ifsc: 'HDFC0001234', holderName: 'Aarav Mehta', code: 'HDFC', micr: '110240001' };
/**
 * The dates are year first here, unlike the day-first dates of the order forms. The end date is
 * given because untilCancelled is false. Blank and unusable amounts have separate messages: ' '
 * gives MANDATE_MSG.amount, '25,000.50' gives MANDATE_MSG.zeroAmount.
 */
const mandate = (amount: string) => checkMfuMandate({ bank: mandateBank, canNumber: '191001A1', option: 'Net Banking', start: '2027-01-05', end: '2028-01-05', untilCancelled: false, amount, brokerCode: 'ARN-58317' }, { userId: '1001', clientName: 'velmora' });

/** Each field kind: what its form goes out with for a typed text. */
const FIELDS: Record<string, (text: string) => Outcome> = {
  'BSE lumpsum amount': (t) => sentOrRefused(bseLumpsum({ ...purchase, accounts: bseAccounts, amount: t }), 'amount'),
  'NSE lumpsum amount': (t) => sentOrRefused(checkNseLumpsum({ ...purchase, accounts: nseAccounts, amount: t, paymentMode: 'Net Banking', paymentType: 'IMMEDIATE' }), 'amount'),
  'MFU lumpsum amount': (t) => sentOrRefused(mfuLumpsum({ ...purchase, accounts: mfuAccounts, amount: t, paymentMode: 'Net Banking', paymentType: 'IMMEDIATE', cheque: noCheque }), 'amount'),
  'MFU draft charges': (t) => sentOrRefused(mfuLumpsum({ ...purchase, accounts: mfuAccounts, paymentMode: 'Demand Draft', paymentType: 'IMMEDIATE', cheque: { ...draft, ddCharges: t } }), 'dd_charge'),
  'BSE SIP amount': (t) => sentOrRefused(bseSip({ ...bseSipForm, amount: t }), 'amount'),
  'BSE SIP instalments': (t) => sentOrRefused(bseSip({ ...bseSipForm, installmentCount: t }), 'installment'),
  'NSE SIP instalments': (t) =>
    sentOrRefused(checkNseSip({ ...purchase, accounts: nseAccounts, startDate: '05-01-2027', isFirstOrder: false, installmentType: 'Fixed', installmentCount: t, sipMaster: nseRule }), 'installment'),
  // MF Utilities sends the count as the day the plan ends.
  'MFU SIP instalments (end day)': (t) => sentOrRefused(mfuSip({ ...mfuSipForm, installments: t }), 'end_date'),
  'BSE redemption amount': (t) => sentOrRefused(bseRedeem({ ...bseHolder, redeemType: 'Amount', value: t }), 'redemption_value'),
  'BSE redemption units': (t) => sentOrRefused(bseRedeem({ ...bseHolder, redeemType: 'Units', value: t }), 'redemption_value'),
  'BSE switch units': (t) => sentOrRefused(bseSwitch({ ...bseHolder, ...bseTarget, switchType: 'Units', value: t }), 'units'),
  'NSE redemption amount': (t) => sentOrRefused(nseRedeem({ ...nseHolder, type: 'Amount', value: t }), 'redemption_value'),
  'NSE redemption units': (t) => sentOrRefused(nseRedeem({ ...nseHolder, type: 'Units', value: t }), 'redemption_value'),
  'MFU redemption units': (t) => sentOrRefused(mfuRedeem({ ...mfuHolder, redeemType: 'Units', value: t }), 'redemption_value'),
  'MFU redemption amount': (t) => sentOrRefused(mfuRedeem({ ...mfuHolder, redeemType: 'Amount', value: t }), 'redemption_value'),
  'MFU switch units': (t) => sentOrRefused(mfuSwitch({ ...mfuHolder, switchType: 'Units', value: t, fromOption: 'N', fromCode: 'KBPD-G', target: mfuTarget }), 'units'),
  'MFU switch amount': (t) => sentOrRefused(mfuSwitch({ ...mfuHolder, switchType: 'Amount', value: t, fromOption: 'N', fromCode: 'KBPD-G', target: mfuTarget }), 'amount'),
  'BSE STP amount': (t) => sentOrRefused(bseStp({ ...bsePlan, ...bseTarget, stpAllowed: 'Y', amount: t }), 'amount'),
  'BSE STP instalments': (t) => sentOrRefused(bseStp({ ...bsePlan, ...bseTarget, stpAllowed: 'Y', installments: t }), 'install_count'),
  'BSE SWP amount': (t) => sentOrRefused(bseSwp({ ...bsePlan, amount: t, bankAccount: '50100234567812', bankClientCode: 'VC4821' }), 'amount'),
  'BSE SWP instalments': (t) => sentOrRefused(bseSwp({ ...bsePlan, installments: t, bankAccount: '50100234567812', bankClientCode: 'VC4821' }), 'install_count'),
  'NSE STP amount': (t) => sentOrRefused(nseStp({ ...nsePlan, amount: t }), 'amount'),
  'MFU STP amount': (t) =>
    sentOrRefused(mfuStp({ ...mfuHolder, amount: t, startDate: '04-01-2027', endDate: '27-01-2027', frequency: 'Monthly', fromOption: 'N', fromCode: 'KBPD-G', stpAllowed: 'Y', target: mfuTarget }), 'amount'),
  'MFU SWP amount': (t) => sentOrRefused(mfuSwp({ ...mfuHolder, amount: t, startDate: '04-01-2027', endDate: '27-01-2027', frequency: 'Monthly(M)', option: 'Z', schemeCode: 'MFU-KBPD' }), 'amount'),
  'basket line amount': (t) => {
    // The check yields only a problem or nothing, so the amount that would go out is read
    // separately from the same text. If the check passed a text that lineAmountText cannot read,
    // the fallback would give an empty text, which matches no basket row, and the disagreement
    // would show as a failure.
    const problem = addProblem({ ...basketLine, amount: t });
    return problem ? { refused: problem } : { sent: lineAmountText(t) ?? '' };
  },
  'goal amount': (t) => goalStep({ amount: t }, 'amount'),
  'goal age': (t) => goalStep({ age: t }, 'age'),
  'goal years': (t) => goalStep({ years: t }, 'years'),
  'goal months': (t) => {
    // Works in two steps like the basket line: first the order's problem, then monthsText for the
    // count. '060' raises no problem and reads as '60'; '1e3' is stopped with the instalments
    // message and is not read further.
    const problem = goalOrderProblem({ ...goalOrder, months: t });
    return problem ? { refused: problem } : { sent: monthsText(t) ?? '' };
  },
  'MFU mandate amount': (t) => sentOrRefused(mandate(t), 'amount'),
  'SIP calculator amount': (t) => calculated(calculateSip({ amountText: t, monthsText: '120', rateText: '7' }), (a) => a.amount),
  'lumpsum calculator amount': (t) => calculated(calculateLumpsum({ amountText: t, yearsText: '10', rateText: '7' }), (a) => a.amount),
  'compounding principal': (t) => calculated(calculateCompounding(t, { rate: 5, years: 1, perYear: 1 }), (a) => a.principal),
  'EMI loan amount': (t) => calculated(calculateEmi(t, 12.5, 20), (a) => a.loanAmount),
  'crorepati savings': (t) => calculated(calculateCrorepati({ ...wealth, savingsText: t }), (a) => a.savings),
  'retirement amount': (t) => calculated(calculateRetirement({ ...retirement, retireAmountText: t }), (a) => a.retireAmount),
  'retirement monthly savings': (t) => calculated(calculateRetirement({ ...retirement, monthlySavingsText: t }), (a) => a.monthlySavings),
  'net worth row': (t) => calculated(calculateRows([t, '200000'], ['Required Equity fund', 'Required Fixed Income Assets'], [8, 8]), (v) => v[0]),
  'spending-less age': spendingRow(0, 'Please Enter the Valid Age'),
  'spending-less rate': spendingRow(2, 'Please enter the savings interest rate less than 20'),
  'spending-less cut': spendingRow(5, 'Please enter the income tax interest rate less than 20'),
};

// Each row becomes a test of its own, titled by field and text. The text is printed as JSON, so
// the quotes make leading and trailing spaces visible: ' 24' and '24' would otherwise look alike
// in the results.
describe('a typed number goes out as the number read, or the field says no and nothing goes', () => {
  // The field, the text as typed or pasted, then what is sent, or the field's message (nothing sent).
  it.each<[string, string, Outcome]>([
    // Purchases take whole rupees: a grouped amount reads, a point or a sign does not.
    ['BSE lumpsum amount', '25,000', { sent: '25000' }],
    ['BSE lumpsum amount', '25,000.50', { refused: PURCHASE_MSG.amountLumpsum }],
    ['BSE lumpsum amount', '00010', { sent: '10' }],
    ['NSE lumpsum amount', '25,000.50', { refused: PURCHASE_MSG.amountLumpsum }],
    ['NSE lumpsum amount', ' 5000 ', { sent: '5000' }],
    ['NSE lumpsum amount', '100,000', { refused: PURCHASE_MSG.amountLumpsum }],
    ['MFU lumpsum amount', '25,000.50', { refused: PURCHASE_MSG.amountLumpsum }],
    ['MFU lumpsum amount', '1,50,000', { sent: '150000' }],
    ['MFU lumpsum amount', '+5000', { refused: PURCHASE_MSG.amountLumpsum }],
    ['MFU draft charges', '', { sent: '' }],
    ['MFU draft charges', '50.00', { sent: '50' }],
    ['MFU draft charges', '5O', { refused: MFU_MSG.ddCharges }],
    ['BSE SIP amount', '5,000', { sent: '5000' }],
    ['BSE SIP amount', '5000.5', { refused: PURCHASE_MSG.amountSip }],
    // Instalments are a count: only digits kept, "12.5" once went as 125 and "1e3" as 13.
    ['BSE SIP instalments', '012', { sent: '12' }],
    ['BSE SIP instalments', '12.5', { refused: PURCHASE_MSG.installments }],
    ['BSE SIP instalments', '1e3', { refused: PURCHASE_MSG.installments }],
    ['NSE SIP instalments', '12.5', { refused: PURCHASE_MSG.installments }],
    ['NSE SIP instalments', ' 24', { sent: '24' }],
    // Redemptions and switches: units to as many decimals as the platform takes.
    ['BSE redemption units', '1,234.5', { sent: '1234.5' }],
    ['BSE redemption units', '10.1234', { sent: '10.1234' }],
    ['BSE redemption units', '10.12345', { refused: HOLDING_MSG.units }],
    ['BSE redemption units', '12.5abc', { refused: HOLDING_MSG.units }],
    ['BSE redemption amount', '1,234', { sent: '1234' }],
    ['BSE redemption amount', '1,234.5', { refused: HOLDING_MSG.amount }],
    ['BSE switch units', '1,234.5', { sent: '1234.5' }],
    ['NSE redemption units', '1,234.5', { sent: '1234.5' }],
    ['NSE redemption units', '10.125', { sent: '10.125' }],
    ['NSE redemption units', '10.1234', { refused: HOLDING_MSG.units }],
    ['NSE redemption amount', '1,234.50', { sent: '1234.5' }],
    ['NSE redemption amount', '-500', { refused: HOLDING_MSG.amount }],
    ['MFU redemption units', '1,234.5', { sent: '1234.5' }],
    ['MFU redemption units', '0.0001', { refused: HOLDING_MSG.units }],
    ['MFU switch amount', ' 2500 ', { sent: '2500' }],
    // Plans were checked as numbers but sent as typed.
    ['BSE STP amount', ' 2500 ', { sent: '2500' }],
    ['BSE STP amount', '+2500', { refused: HOLDING_MSG.amount }],
    ['BSE STP amount', '2,500.75', { sent: '2500.75' }],
    ['BSE STP instalments', '12.5', { refused: BSE_HOLDING_MSG.installments }],
    ['BSE STP instalments', '1e3', { refused: BSE_HOLDING_MSG.installments }],
    ['BSE STP instalments', '0012', { sent: '12' }],
    ['BSE SWP amount', '+2500', { refused: HOLDING_MSG.amount }],
    ['BSE SWP amount', '02500', { sent: '2500' }],
    ['NSE STP amount', ' 2500 ', { sent: '2500' }],
    ['NSE STP amount', '+2500', { refused: HOLDING_MSG.amount }],
    ['MFU SWP amount', ' 2500 ', { sent: '2500' }],
    ['MFU SWP amount', '2500,', { refused: HOLDING_MSG.amount }],
    // Baskets, goals and mandates.
    ['basket line amount', '25,000', { sent: '25000' }],
    ['basket line amount', '25,000.50', { refused: BASKET_MSG.amount }],
    ['basket line amount', '12a5', { refused: BASKET_MSG.amount }],
    ['goal amount', '15,00,000', { sent: '1500000' }],
    ['goal amount', '15,00,000.50', { refused: PLAN_STOPS.amount }],
    ['goal age', '030', { sent: '30' }],
    ['goal age', '30.5', { refused: PLAN_STOPS.age }],
    ['goal months', '060', { sent: '60' }],
    ['goal months', '12.5', { refused: GOAL_MSG.installments }],
    ['goal months', '1e3', { refused: GOAL_MSG.installments }],
    ['MFU mandate amount', '25,000', { sent: '25000' }],
    ['MFU mandate amount', '25,000.50', { refused: MANDATE_MSG.zeroAmount }],
    ['MFU mandate amount', '00010', { sent: '10' }],
    ['MFU mandate amount', ' ', { refused: MANDATE_MSG.amount }],
    // A field's length limit holds the number read, never the text: once the field cut a paste
    // to its length, and what was left went as another number with no word.
    ['BSE SIP instalments', ' 120', { sent: '120' }],
    ['BSE SIP instalments', '2500.', { refused: PURCHASE_MSG.installments }],
    ['BSE SIP instalments', '1200', { refused: PURCHASE_MSG.installments }],
    ['NSE SIP instalments', ' 120', { sent: '120' }],
    ['NSE SIP instalments', '0120', { sent: '120' }],
    ['MFU SIP instalments (end day)', ' 120', { sent: '28-11-2036' }],
    ['MFU SIP instalments (end day)', '1200', { refused: PURCHASE_MSG.installments }],
    ['BSE STP instalments', '00010', { sent: '10' }],
    ['BSE STP instalments', ' 2500 ', { sent: '2500' }],
    ['BSE STP instalments', '12345', { refused: BSE_HOLDING_MSG.installments }],
    ['BSE SWP instalments', '00010', { sent: '10' }],
    ['BSE SWP instalments', '12345', { refused: BSE_HOLDING_MSG.installments }],
    ['BSE STP amount', '0000002500.50', { sent: '2500.5' }],
    ['BSE STP amount', '2500.123456789', { refused: HOLDING_MSG.amount }],
    ['BSE SWP amount', '0000002500.50', { sent: '2500.5' }],
    ['BSE redemption units', '  1234.5678', { sent: '1234.5678' }],
    ['BSE redemption units', '1,234.56789', { refused: HOLDING_MSG.units }],
    ['BSE redemption units', '0001234.5678', { sent: '1234.5678' }],
    ['BSE redemption amount', '00000012345', { sent: '12345' }],
    ['BSE redemption amount', '12345678901', { refused: HOLDING_MSG.amount }],
    ['NSE redemption units', '0000012.345', { sent: '12.345' }],
    ['NSE redemption units', '.12345', { refused: HOLDING_MSG.units }],
    ['NSE redemption amount', '0000002000.5', { sent: '2000.5' }],
    ['MFU redemption units', '0000012.345', { sent: '12.345' }],
    ['MFU redemption units', '.12345', { refused: HOLDING_MSG.units }],
    ['MFU redemption amount', '0000002000.5', { sent: '2000.5' }],
    ['MFU switch units', '0000012.345', { sent: '12.345' }],
    ['MFU switch amount', '0000002000.5', { sent: '2000.5' }],
    ['MFU STP amount', '0000002000.5', { sent: '2000.5' }],
    ['MFU STP amount', '2000.123456', { refused: HOLDING_MSG.amount }],
    ['MFU SWP amount', '0000002000.5', { sent: '2000.5' }],
    ['goal age', ' 30', { sent: '30' }],
    ['goal age', '130', { refused: PLAN_STOPS.age }],
    ['goal amount', '0001500000', { sent: '1500000' }],
    ['goal amount', '15,00,000.75', { refused: PLAN_STOPS.amount }],
    ['goal amount', '1234567890', { refused: PLAN_STOPS.amount }],
    ['goal years', ' 15', { sent: '15' }],
    ['goal years', '015', { sent: '15' }],
    ['goal years', '120', { refused: PLAN_STOPS.years }],
    ['goal months', '0120', { sent: '120' }],
    ['goal months', '1200', { refused: GOAL_MSG.installments }],
    ['SIP calculator amount', '0000000025000', { sent: '25000' }],
    ['SIP calculator amount', '1234567890123', { refused: 'Please enter valid amount' }],
    ['lumpsum calculator amount', '1234567890123', { refused: 'Please enter valid amount' }],
    ['compounding principal', '0002500000', { sent: '2500000' }],
    ['compounding principal', '12345678901', { refused: 'Required Principal Amount' }],
    ['EMI loan amount', '12345678901', { refused: 'Required Loan amount' }],
    ['crorepati savings', ' 2500000', { sent: '2500000' }],
    ['crorepati savings', '123456789', { refused: 'Required  Savings amount' }],
    ['retirement amount', '12345678901', { refused: 'Required  Retire amount' }],
    ['retirement monthly savings', '-1234567890', { refused: 'Required Monthly savings amount' }],
    ['retirement monthly savings', '-123456789', { sent: '-123456789' }],
    ['net worth row', '000500000', { sent: '500000' }],
    ['net worth row', '123456789', { refused: 'Required Equity fund' }],
    ['spending-less age', '025', { sent: '25' }],
    ['spending-less age', '125', { refused: 'Please Enter the Valid Age' }],
    ['spending-less rate', '00012', { sent: '12' }],
    ['spending-less rate', '12345', { refused: 'Please enter the savings interest rate less than 20' }],
    ['spending-less cut', '12345678', { refused: 'Please enter the income tax interest rate less than 20' }],
  ])('%s %j', (field, text, outcome) => {
    // Compares the whole outcome, so a number sent where a refusal is expected fails, as does a
    // refusal with different words. The sent value is compared as text: '10' and '00010' are not
    // equal here. Labels are plain strings to the compiler, so a misspelt one finds no function
    // and fails only when the row runs.
    expect(FIELDS[field](text)).toEqual(outcome);
  });

  // Walks FIELDS itself instead of a list of names, so a field added there is covered without a
  // new row. Only the refusal is asserted, not its wording, because the messages differ by field.
  it('a number past what can be held exactly is refused, not rounded, in every field', () => {
    // Sixteen plain digits without separator, point, sign or space, so that the size of the number
    // is the only ground for refusing it.
    const tooLong = '1234567890123456';
    for (const [field, read] of Object.entries(FIELDS)) {
      // The label is compared along with the result so that a failure names the field; a bare true
      // or false would not say which one. The first mismatch throws and ends the loop, so later
      // fields are not tried until it is resolved.
      expect([field, 'refused' in read(tooLong)]).toEqual([field, true]);
    }
  });

});
