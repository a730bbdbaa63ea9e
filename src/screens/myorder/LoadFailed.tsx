import { Utils } from '../../utils/Utils';
import './myorder.css';

export const LOAD_FAILED_TEXT = 'Failed to load data';

/** What a screen shows when its data did not arrive: a short message and a second try. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="load-failed" role="alert">
      <p className={Utils.mfListHeaderTextStyleDoveGrey}>{LOAD_FAILED_TEXT}</p>
      <button type="button" className={`load-failed-retry ${Utils.ElevatedButtonStyleBlue}`} onClick={onRetry}>
        <span className={Utils.ElevatedButtonTextStyleWhite}>Retry</span>
      </button>
    </div>
  );
}
