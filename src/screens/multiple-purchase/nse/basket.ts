/*
 * Describes to the shared basket pages how a cart is bought on NSE: its texts, limits, order
 * parameters, payment source and the screens to open. Here the payment is a link, where BSE hands
 * over HTML. `nseArguments` renames the shared context's fields to the names the NSE screens take,
 * and `nseContext` in carts.ts names them back, so both must change together.
 */
import { way } from '../../../app/useSendOnce';
import { schemeParam } from '../../../records';
import { safeAddress } from '../../../utils/safeAddress';
import { NseUrls } from '../../../utils/urls';
import { nsePlatform } from '../../invest/nse/platform';
import { platformsNamed } from '../../../widgets/platformChoice';
import { type Basket, type CartContext } from '../shared/basket';
import { nseLumpsumBounds, nseSipBounds } from '../shared/basketRequests';
import { iinOf, prepareLumpsumLines, prepareSipLines } from '../shared/cartLogic';

/** A cart as the NSE carts and payment pages are opened with it. */
const nseArguments = (c: CartContext) => ({
  cartList: c.cartList,
  totalCartValue: c.totalCartValue,
  totalCartSchemesCount: c.totalCartSchemesCount,
  nseFamilyMemberUserId: c.memberId,
  nseFamilyMemberName: c.memberName,
  chosenIin: c.account,
  nseFamilyMemberPan: c.pan,
  onClosed: c.onClosed,
});

/** The NSE NMF baskets: IINs, the scheme's minimum and maximum loaded with it, one order for the cart. */
export const nseBasket: Basket = {
  code: 'nse',
  core: nsePlatform,
  orders: {
    ...nsePlatform,
    basket: true,
    orders: { lumpsum: () => NseUrls.nseMultipleLumpsumPurchase, sip: () => NseUrls.nseMultipleSipPurchase },
  },
  // Where the stored platforms name both NSE and BSE, both baskets answer true; this test alone
  // does not choose between them.
  paysOn: (stored) => platformsNamed(stored).includes('nse'),
  bareAccount: iinOf,
  texts: {
    noAccount: 'Please select IIN Number.',
    amount: 'Please enter valid amount.',
    lumpsumPicker: ['Multiple Lumpsum Purchase', 'Multiple Lumpsum  Purchase'],
    lumpsumCart: ['Lumpsum Cart', 'Lumpsum  Cart'],
    bankLabel: 'Select Bank Account',
    paymentWayHeading: 'Purchase Type',
    success: [' Multiple Lumpsum Investment', 'Multiple Lumpsum Investment'],
    successHeading: 'Multiple Lumpsum - Investment Successful',
    failureTitle: 'Mulitiple Lumpsum Failure',
  },
  lumpsumInstallment: '',
  limits: {
    lumpsum: { load: nseLumpsumBounds, needsLoaded: true, askMinimum: false },
    sip: { load: nseSipBounds, needsLoaded: true, askMinimum: false },
  },
  // Only the lump-sum preparation is told the platform.
  prepare: (kind, lines) => (kind === 'sip' ? prepareSipLines(lines) : prepareLumpsumLines(lines, 'nse')),
  // One list serves both kinds, with three differences: a SIP sends `userid`, the payment type
  // 'Email' and a `umrn_code` ('' without a mandate); a lump sum sends `user_id`, the chosen
  // payment type and no `umrn_code` at all. The two spellings of the user id are the other way
  // round on BSE, so they cannot be shared.
  params: (kind, o) => [
    ['pan', o.pan],
    ['client_name', o.clientName],
    [kind === 'sip' ? 'userid' : 'user_id', o.memberId],
    ['iin_number', o.account],
    ['scheme', schemeParam(o.lines)],
    ['payment_type', kind === 'sip' ? 'Email' : o.paymentType],
    ['payment_mode', 'Net Banking'],
    ...(kind === 'sip' ? [['umrn_code', o.mandate?.value ?? ''] as const] : []),
    ['bank_account_number', o.bank],
  ],
  markers: { failure: ['PaymentStatus=FAILURE'], success: ['PaymentStatus=SUCCESS'] },
  // A link becomes a source only in the form `safeAddress` returns it.
  paymentSource: (link) => {
    const url = safeAddress(link);
    // With nothing returned there is no source, so the raw link is never passed on in its place.
    return url ? { url } : undefined;
  },
  open: {
    // `nseArguments` carries the PAN for both kinds, so only the screen's name depends on the
    // kind.
    cart: (nav, kind, c) => nav.push(kind === 'sip' ? 'MultipleNseSIPPurchaseCart' : 'MultipleNseLumpsumPurchaseCart', nseArguments(c)),
    // One editor serves both kinds, under the line's own owner.
    editor: (nav, cartEntry, onClosed) => nav.push('MultipleNseLumpsumPurchaseEdit', { cartEntry, nseFamilyMemberUserId: cartEntry.owner.memberId, onClosed }),
    payment: (nav, kind, c) => nav.push(kind === 'sip' ? 'MultipleNseSIPPurchasePayment' : 'MultipleNseLumpsumPurchasePayment', nseArguments(c)),
    // A SIP hands on the answer's message; a lump sum has `linkSent` set instead.
    success: (kind, cartList, transactionNumber, message) =>
      kind === 'sip' ? way.replace('MultipleNseSIPPurchaseSuccess', { cartList, transactionNumber, message }) : way.replace('MultipleNseLumpsumPurchaseSuccess', { cartList, transactionNumber, linkSent: true }),
    gateway: (cartList, transactionNumber, url, record) => way.replace('MultipleNseLumsumPaymentGateway', { cartList, url, transactionNumber, record }),
    // No kind is passed, so both outcomes open lump-sum pages, without `linkSent`.
    result: (nav, outcome, cartList, transactionNumber) => nav.replaceAll(outcome === 'failure' ? 'MultipleNseLumpsumPurchaseFailure' : 'MultipleNseLumpsumPurchaseSuccess', { cartList, transactionNumber }),
  },
};
