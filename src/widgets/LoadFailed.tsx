import { Utils } from '../utils/Utils';
import './LoadFailed.css';

export const LOAD_FAILED_TEXT = 'Failed to load data';

/** What a screen shows when its data did not arrive: a short message and a second try. */
export function LoadFailed({
  text = LOAD_FAILED_TEXT,
  retry = 'Retry',
  textClass = Utils.mfListHeaderTextStyleDoveGrey,
  onRetry,
}: {
  text?: string;
  retry?: string;
  textClass?: string;
  onRetry: () => void;
}) {
  return (
    <div className="load-failed" role="alert">
      <p className={textClass}>{text}</p>
      <button type="button" className={`load-failed-retry ${Utils.ElevatedButtonStyleBlue}`} onClick={onRetry}>
        <span className={Utils.ElevatedButtonTextStyleWhite}>{retry}</span>
      </button>
    </div>
  );
}
