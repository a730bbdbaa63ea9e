import { schemeParam } from '../../../records';
import { BseUrls } from '../../../utils/urls';
import { bsePlatform, bseReturnMarkers } from '../../invest/bse/platform';
import { basketAccepted, type Basket, type CartContext } from '../shared/basket';
import { bseSipMaster } from '../shared/basketRequests';
import { prepareLumpsumLines, prepareSipLines } from '../shared/cartLogic';

/** A cart as the BSE carts and payment pages are opened with it (the SIP ones add the PAN). */
const bseArguments = (c: CartContext) => ({
  cartList: c.cartList,
  totalCartValue: c.totalCartValue,
  totalCartSchemesCount: c.totalCartSchemesCount,
  bseFamilyMemberUserId: c.memberId,
  bseClientCode: c.account,
  onClosed: c.onClosed,
});

/** The BSE StAR MF baskets: client codes, the scheme master's minimum at each line, one order for the cart. */
export const bseBasket: Basket = {
  code: 'bse',
  core: bsePlatform,
  orders: {
    ...bsePlatform,
    accepted: basketAccepted,
    orders: { lumpsum: () => BseUrls.bseMultipleLumpsumPurchase, sip: () => BseUrls.bseMultipleSipPurchase },
  },
  // The investor menu opens these baskets for any platforms but NSE; a cart pays on BSE wherever BSE is among them.
  paysOn: (stored) => stored.toLowerCase().includes('bse'),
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
  prepare: (kind, lines) => (kind === 'sip' ? prepareSipLines(lines) : prepareLumpsumLines(lines, 'bse')),
  params: (kind, o) =>
    kind === 'lumpsum'
      ? [
          ['client_name', o.clientName],
          ['userid', o.memberId],
          ['bse_client_code', o.account],
          ['payment_type', o.paymentType],
          ['umrn_code', ''],
          ['scheme', schemeParam(o.lines)],
          ['bank_account_number', o.bank],
        ]
      : [
          ['pan', o.pan],
          ['client_name', o.clientName],
          ['user_id', o.memberId],
          ['bse_client_code', o.account],
          ['scheme', schemeParam(o.lines)],
          ['payment_type', 'Email'],
          ['payment_mode', 'Net Banking'],
          ['umrn_code', o.umrn],
          ['bank_account_number', o.bank],
        ],
  markers: bseReturnMarkers,
  paymentSource: (html) => (html ? { html } : undefined),
  open: {
    cart: (nav, kind, c) =>
      kind === 'sip' ? nav.push('MultipleBseSIPPurchaseCart', { ...bseArguments(c), bseFamilyMemberPan: c.pan }) : nav.push('MultipleBseLumpsumPurchaseCart', bseArguments(c)),
    editor: (nav, cartEntry, memberId, onClosed) => nav.push('MultipleBseLumpsumPurchaseEdit', { cartEntry, bseFamilyMemberUserId: memberId, onClosed }),
    payment: (nav, kind, c) =>
      kind === 'sip' ? nav.push('MultipleBseSIPPurchasePayment', { ...bseArguments(c), bseFamilyMemberPan: c.pan }) : nav.push('MultipleBseLumpsumPurchasePayment', bseArguments(c)),
    success: (nav, kind, cartList, transactionNumber, message) =>
      kind === 'sip' ? nav.replace('MultipleBseSIPPurchaseSuccess', { cartList, transactionNumber, message }) : nav.replace('MultipleBseLumpsumPurchaseSuccess', { cartList, transactionNumber }),
    gateway: (nav, cartList, transactionNumber, html) => nav.replace('MultipleBseLumpsumPaymentGateway', { html, transactionNumber, cartList }),
    result: (nav, outcome, cartList, transactionNumber) => nav.replaceAll(outcome === 'failure' ? 'MultipleBseLumpsumPurchaseFailure' : 'MultipleBseLumpsumPurchaseSuccess', { cartList, transactionNumber }),
  },
};
