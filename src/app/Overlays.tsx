import { useSyncExternalStore } from 'react';
import { closeDialog, getUi, subscribeUi, type Dialog } from '../utils/ui';
import { Config } from '../utils/Config';
import { useModal } from './useModal';

const stop = (e: { preventDefault: () => void; stopPropagation: () => void }) => {
  e.preventDefault();
  e.stopPropagation();
};

function useUi() {
  return useSyncExternalStore(subscribeUi, getUi, getUi);
}

/**
 * The busy overlay, toasts and the message dialog, above every page. The overlay's mask takes
 * every touch: a tap on the page beneath must not act on what the pending answer will change.
 */
export function Overlays() {
  const ui = useUi();
  return (
    <>
      {ui.busy > 0 && (
        <div className="busy-mask" data-testid="busy-overlay" role="status" aria-live="polite" onPointerDown={stop} onClick={stop}>
          <div className="busy-box">
            <div className="busy-ring" />
            <div className="busy-status">{ui.busyText}</div>
          </div>
        </div>
      )}
      <div className="toast-host">
        {ui.toasts.map((t) => (
          <div key={t.id} className={t.kind === 'snackbar' ? 'snackbar' : t.failure ? 'toast toast-failure' : t.primary ? 'toast toast-primary' : 'toast'} role="alert">
            {t.failure && (
              <svg className="toast-cross" viewBox="0 0 24 24" width="35" height="35" aria-hidden="true">
                <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="currentColor" />
              </svg>
            )}
            <span>{t.text}</span>
          </div>
        ))}
      </div>
      {ui.dialogs.map((d) => (
        <MessageDialog key={d.id} dialog={d} />
      ))}
    </>
  );
}

/**
 * A message over every page, named by its text and said as it opens; "Ok" has the focus, and
 * Escape or a tap beside it answers as "Ok" does.
 */
function MessageDialog({ dialog: d }: { dialog: Dialog }) {
  const ok = () => closeDialog(d.id);
  const modal = useModal(ok);
  const textId = `message-${d.id}`;
  return (
    <div className="dialog-scrim" ref={modal} onClick={ok}>
      <div className="dialog" role="alertdialog" aria-modal="true" aria-labelledby={textId} onClick={(e) => e.stopPropagation()}>
        {Config.app_logo && <img className="dialog-logo" src={`/${Config.app_logo}`} alt="" style={{ height: Config.app_logo_size }} />}
        <div className="dialog-text" id={textId}>
          {d.text}
        </div>
        <div className="dialog-actions">
          {d.action && (
            <button
              type="button"
              className="text-button primary-14"
              onClick={() => {
                ok();
                d.action?.run();
              }}
            >
              {d.action.label}
            </button>
          )}
          <button type="button" className="text-button primary-14" onClick={ok} data-autofocus>
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}
