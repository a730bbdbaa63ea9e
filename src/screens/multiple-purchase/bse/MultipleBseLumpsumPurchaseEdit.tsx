/*
 * Opens the shared line editor on one BSE cart line.
 */
import type { BulkSchemeDetails } from '../../../records';
import { CartEditor } from '../shared/CartEditor';
import { bseBasket } from './basket';

/** The line editor of both BSE carts. */
export function MultipleBseLumpsumPurchaseEdit({ cartEntry, bseFamilyMemberUserId, onClosed }: { cartEntry: BulkSchemeDetails; bseFamilyMemberUserId: number; onClosed?: (line: BulkSchemeDetails | undefined) => void }) {
  // `onClosed` goes through untouched, so it stays undefined when the opener gave none.
  return <CartEditor basket={bseBasket} line={cartEntry} memberId={bseFamilyMemberUserId} onClosed={onClosed} />;
}
