import { failureSaid } from './form/cameWithout';
import { Utils } from '../utils/Utils';
import './LoadFailed.css';

export const LOAD_FAILED_TEXT = 'Failed to load data';

/**
 * What a screen shows when its data did not arrive: a short message and a second try. Given the
 * load's `error`, a refusal shows the service's own words instead of `text`, and a lookup that
 * came without what the screen needs says so.
 */
export function LoadFailed({
  text = LOAD_FAILED_TEXT,
  error,
  retry = 'Retry',
  textClass = Utils.mfListHeaderTextStyleDoveGrey,
  onRetry,
}: {
  text?: string;
  error?: unknown;
  retry?: string;
  textClass?: string;
  onRetry: () => void;
}) {
  return (
    <div className="load-failed" role="alert">
      <p className={textClass}>{failureSaid(error, text)}</p>
      <button type="button" className={`load-failed-retry ${Utils.ElevatedButtonStyleBlue}`} onClick={onRetry}>
        <span className={Utils.ElevatedButtonTextStyleWhite}>{retry}</span>
      </button>
    </div>
  );
}
