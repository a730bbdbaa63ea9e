/*
 * Describes to the shared basket pages how a cart is bought on BSE: its texts, limits, order
 * parameters, payment source and the screens to open. The pages are given `bseBasket` and differ
 * only by the kind, lump sum or SIP. `bseArguments` renames the shared context's fields to the
 * names the BSE screens take, and `bseContext` in carts.ts names them back, so a field added to
 * one side has to be added to the other or it is lost between two screens.
 */
import { way } from '../../../app/useSendOnce';
import { schemeParam } from '../../../records';
import { BseUrls } from '../../../utils/urls';
import { bsePlatform, bseReturnMarkers } from '../../invest/bse/platform';
import { platformsNamed } from '../../../widgets/platformChoice';
import { type Basket, type CartContext } from '../shared/basket';
import { bseSipMaster } from '../shared/basketRequests';
import { prepareLumpsumLines, prepareSipLines } from '../shared/cartLogic';

/** A cart as the BSE carts and payment pages are opened with it (the SIP ones add the PAN). */
const bseArguments = (c: CartContext) => ({
  cartList: c.cartList,
  totalCartValue: c.totalCartValue,
  totalCartSchemesCount: c.totalCartSchemesCount,
  bseFamilyMemberUserId: c.memberId,
  bseFamilyMemberName: c.memberName,
  bseClientCode: c.account,
  onClosed: c.onClosed,
});

/** The BSE StAR MF baskets: client codes, the scheme master's minimum at each line, one order for the cart. */
export const bseBasket: Basket = {
  code: 'bse',
  core: bsePlatform,
  orders: {
    ...bsePlatform,
    basket: true,
    orders: { lumpsum: () => BseUrls.bseMultipleLumpsumPurchase, sip: () => BseUrls.bseMultipleSipPurchase },
  },
  // The investor menu opens these baskets for any platforms but NSE; a cart pays on BSE wherever BSE is among them.
  paysOn: (stored) => platformsNamed(stored).includes('bse'),
  // The account is already the bare client code, so it is returned as it is; the NSE basket has to
  // pass its account through `iinOf`.
  bareAccount: (code) => code,
  texts: {
    noAccount: 'BSE Client Code Invalid. Please contact admin.',
    amount: 'Please enter valid Amount',
    lumpsumPicker: ['Multiple Lumpsum Purchase', 'Multiple Lumpsum Purchase'],
    lumpsumCart: ['Lumpsum Cart', 'Lumpsum  Cart'],
    bankLabel: 'Select Account Number',
    paymentWayHeading: 'SIP Installment Type',
    success: [' Multiple Lumpsum Purchase Investment', 'Multiple Lumpsum Purchase Investment'],
    successHeading: 'Multiple Lumpsum Purchase - Investment Successful',
    failureTitle: 'Mulitiple Lumpsum Purchase Failure',
  },
  lumpsumInstallment: 0,
  limits: {
    lumpsum: { needsLoaded: false, askMinimum: true },
    sip: { load: bseSipMaster, needsLoaded: false, askMinimum: true },
  },
  // Only the lump-sum preparation is told the platform; SIP lines are prepared by the same call as
  // on NSE.
  prepare: (kind, lines) => (kind === 'sip' ? prepareSipLines(lines) : prepareLumpsumLines(lines, 'bse')),
  // In the order of the back office's request table, as the single-scheme orders send theirs.
  params: (kind, o) =>
    kind === 'lumpsum'
      ? [
          ['bse_client_code', o.account],
          ['userid', o.memberId],
          ['bank_account_number', o.bank],
          ['scheme', schemeParam(o.lines)],
          ['umrn_code', ''],
          ['payment_type', o.paymentType],
          ['client_name', o.clientName],
        ]
      : [
          ['bse_client_code', o.account],
          ['bank_account_number', o.bank],
          ['scheme', schemeParam(o.lines)],
          ['payment_mode', 'Net Banking'],
          ['pan', o.pan],
          ['umrn_code', o.mandate?.value ?? ''],
          ['payment_type', 'Email'],
          ['client_name', o.clientName],
          ['user_id', o.memberId],
        ],
  markers: bseReturnMarkers,
  // An empty or missing page gives undefined, so there is no source to show, and not a source with
  // blank HTML.
  paymentSource: (html) => (html ? { html } : undefined),
  open: {
    // `bseArguments` leaves the PAN out, so it is added here for a SIP, whose screens require it.
    cart: (nav, kind, c) =>
      kind === 'sip' ? nav.push('MultipleBseSIPPurchaseCart', { ...bseArguments(c), bseFamilyMemberPan: c.pan }) : nav.push('MultipleBseLumpsumPurchaseCart', bseArguments(c)),
    // One editor serves both kinds. The member is the line's own owner, not the cart's member.
    editor: (nav, cartEntry, onClosed) => nav.push('MultipleBseLumpsumPurchaseEdit', { cartEntry, bseFamilyMemberUserId: cartEntry.owner.memberId, onClosed }),
    payment: (nav, kind, c) =>
      kind === 'sip' ? nav.push('MultipleBseSIPPurchasePayment', { ...bseArguments(c), bseFamilyMemberPan: c.pan }) : nav.push('MultipleBseLumpsumPurchasePayment', bseArguments(c)),
    // A SIP hands on the answer's message; a lump sum has `linkSent` set instead.
    success: (kind, cartList, transactionNumber, message) =>
      kind === 'sip' ? way.replace('MultipleBseSIPPurchaseSuccess', { cartList, transactionNumber, message }) : way.replace('MultipleBseLumpsumPurchaseSuccess', { cartList, transactionNumber, linkSent: true }),
    // The page's HTML travels as a screen argument, with the record of the order beside it.
    gateway: (cartList, transactionNumber, html, record) => way.replace('MultipleBseLumpsumPaymentGateway', { html, transactionNumber, cartList, record }),
    // No kind is passed: both outcomes open lump-sum pages. Only 'failure' opens the failure page,
    // and `linkSent` is left out, unlike in `success`.
    result: (nav, outcome, cartList, transactionNumber) => nav.replaceAll(outcome === 'failure' ? 'MultipleBseLumpsumPurchaseFailure' : 'MultipleBseLumpsumPurchaseSuccess', { cartList, transactionNumber }),
  },
};
