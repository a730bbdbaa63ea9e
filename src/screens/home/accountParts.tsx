import { Utils } from '../../utils/Utils';
import { LoadFailed as SharedLoadFailed } from '../../widgets/LoadFailed';
import './account.css';

/** A main load that failed: a short message and a way to try again. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return <SharedLoadFailed text={text} retry="Try again" textClass={Utils.textStyleCardContent} onRetry={onRetry} />;
}
