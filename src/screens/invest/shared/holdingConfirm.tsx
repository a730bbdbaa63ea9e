import { ConfirmDialog } from '../bse/bseParts';

/** The "are you sure" dialog of a holding order waiting for its confirmation; nothing while none waits. */
export function OrderConfirm<P>({ order, text, onCancel, onYes }: { order: P | undefined; text: string; onCancel: () => void; onYes: (order: P) => void }) {
  if (order === undefined) return null;
  return <ConfirmDialog text={text} cancel="CANCEL" yes="YES" onCancel={onCancel} onYes={() => onYes(order)} />;
}
