import { useModal } from '../../../app/useModal';
import { AppTheme } from '../../../utils/AppTheme';
import { Config } from '../../../utils/Config';

export interface DialogAction {
  label: string;
  onTap: () => void;
}

/**
 * A dialog the page draws itself, titled by the firm's logo (30 high): the text and its buttons.
 * A tap beside it, or back, closes it. Drawn in the page, it stays with the page when another is
 * pushed on top, so coming back finds it open.
 */
export function LogoDialog({ text, actions, onClose, testId }: { text: string; actions: readonly DialogAction[]; onClose: () => void; testId?: string }) {
  const modal = useModal(onClose);
  return (
    <div className="dialog-scrim" ref={modal} onClick={onClose}>
      <div className="dialog" role="alertdialog" aria-modal="true" aria-label={text} onClick={(e) => e.stopPropagation()} data-testid={testId}>
        {Config.app_logo && <img className="dialog-logo rw-dialog-logo" src={`/${Config.app_logo}`} alt="" style={{ height: 30 }} />}
        <div className="dialog-text">{text}</div>
        <div className="dialog-actions">
          {actions.map((a) => (
            <button key={a.label} type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={a.onTap}>
              {a.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
