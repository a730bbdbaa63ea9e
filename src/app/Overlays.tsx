import { useSyncExternalStore } from 'react';
import { closeDialog, getUi, subscribeUi } from '../utils/ui';
import { Config } from '../utils/Config';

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
        <div key={d.id} className="dialog-scrim" onClick={() => closeDialog(d.id)}>
          <div className="dialog" role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
            {Config.app_logo && <img className="dialog-logo" src={`/${Config.app_logo}`} alt="" style={{ height: Config.app_logo_size }} />}
            <div className="dialog-text">{d.text}</div>
            <div className="dialog-actions">
              {d.action && (
                <button
                  type="button"
                  className="text-button primary-14"
                  onClick={() => {
                    closeDialog(d.id);
                    d.action?.run();
                  }}
                >
                  {d.action.label}
                </button>
              )}
              <button type="button" className="text-button primary-14" onClick={() => closeDialog(d.id)}>
                Ok
              </button>
            </div>
          </div>
        </div>
      ))}
    </>
  );
}
