import { Utils } from '../../utils/Utils';
import { LoadFailed as SharedLoadFailed } from '../../widgets/LoadFailed';
import './account.css';

/** A main load that failed: a short message (a refusal's own words) and a way to try again. */
export function LoadFailed({ text, error, onRetry }: { text: string; error: unknown; onRetry: () => void }) {
  return <SharedLoadFailed text={text} error={error} retry="Try again" textClass={Utils.textStyleCardContent} onRetry={onRetry} />;
}
