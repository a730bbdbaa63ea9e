/*
 * Opens the shared line editor on one NSE cart line.
 */
import type { BulkSchemeDetails } from '../../../records';
import { CartEditor } from '../shared/CartEditor';
import { nseBasket } from './basket';

/** The line editor of both NSE carts. */
export function MultipleNseLumpsumPurchaseEdit({ cartEntry, nseFamilyMemberUserId, onClosed }: { cartEntry: BulkSchemeDetails; nseFamilyMemberUserId: number; onClosed?: (line: BulkSchemeDetails | undefined) => void }) {
  // `onClosed` goes through untouched, so it stays undefined when the opener gave none.
  return <CartEditor basket={nseBasket} line={cartEntry} memberId={nseFamilyMemberUserId} onClosed={onClosed} />;
}
