import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { closeDialog, gateDialog, getUi, subscribeUi, type Dialog } from '../utils/ui';
import { Config } from '../utils/Config';
import { afterNextPaint } from '../utils/frames';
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
 * How long a guarded message takes no input once it has been drawn. The sign-in's message opens
 * some half a second after the home's figures, under a tap or a key already on its way to the
 * home (a card tapped, "Skip for now >>" pressed twice); had that closed it, it would count as
 * said without having been read.
 */
export const SETTLE_MS = 500;

/**
 * Follows the pointers and keys that go down while a guarded message is open: the input acting
 * now counts only if it began once the message had settled. One that began earlier (seen too
 * soon, or not at all: down before the message was drawn) counts for nothing, nor does what it
 * ends in (the click after its release, a held key's repeats). A click with no input behind it
 * (a screen reader's) counts once settled.
 */
function watchInputs() {
  let settled = false;
  let stale = false;
  /** Each pointer or key down now, with whether it went down once settled. */
  const down = new Map<string, boolean>();
  let forget: ReturnType<typeof setTimeout> | undefined;
  const pressed = (input: string, repeat: boolean) => {
    if (!repeat) down.set(input, settled);
    stale = down.get(input) !== true;
  };
  const released = (input: string) => {
    if (down.get(input) !== true) stale = true;
    down.delete(input);
    // The click a release ends in comes just after it and counts for nothing; a while later the input is done with.
    clearTimeout(forget);
    forget = setTimeout(() => (stale = false), SETTLE_MS);
  };
  const pointerDown = (e: PointerEvent) => pressed(`pointer ${e.pointerId}`, false);
  const pointerUp = (e: PointerEvent) => released(`pointer ${e.pointerId}`);
  const keyDown = (e: KeyboardEvent) => pressed(`key ${e.code || e.key}`, e.repeat);
  const keyUp = (e: KeyboardEvent) => released(`key ${e.code || e.key}`);
  // On the window, as it captures: ahead of the dialog's own Escape and of every button.
  const listeners = [
    ['pointerdown', pointerDown],
    ['pointerup', pointerUp],
    ['pointercancel', pointerUp],
    ['keydown', keyDown],
    ['keyup', keyUp],
  ] as const;
  for (const [type, l] of listeners) window.addEventListener(type, l as EventListener, true);
  return {
    settle: () => (settled = true),
    fresh: () => settled && !stale,
    stop: () => {
      clearTimeout(forget);
      for (const [type, l] of listeners) window.removeEventListener(type, l as EventListener, true);
    },
  };
}

/**
 * Whether the message `id` has settled: a guarded one does so `SETTLE_MS` after its first paint,
 * and until then, and for an input that began before, refuses to be closed. One not guarded is
 * settled from the start.
 */
function useSettled(id: number, guarded: boolean): boolean {
  const [settled, setSettled] = useState(!guarded);
  useLayoutEffect(() => {
    if (!guarded) return;
    const inputs = watchInputs();
    const ungate = gateDialog(id, inputs.fresh);
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void afterNextPaint().then(() => {
      if (!live) return;
      timer = setTimeout(() => {
        inputs.settle();
        setSettled(true);
      }, SETTLE_MS);
    });
    return () => {
      live = false;
      clearTimeout(timer);
      ungate();
      inputs.stop();
    };
  }, [id, guarded]);
  return settled;
}

/**
 * A message over every page, named by its text and said as it opens; "Ok" has the focus, and
 * Escape or back answers as "Ok" does, and so does a tap beside it unless it is guarded. A
 * guarded one's buttons say they are disabled until it has settled, without looking any other.
 */
function MessageDialog({ dialog: d }: { dialog: Dialog }) {
  const settled = useSettled(d.id, d.guarded === true);
  const ok = () => closeDialog(d.id);
  const modal = useModal(ok);
  const textId = `message-${d.id}`;
  const waiting = settled ? undefined : 'true';
  return (
    <div className="dialog-scrim" ref={modal} onClick={d.guarded ? undefined : ok}>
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
              aria-disabled={waiting}
              onClick={() => {
                if (ok()) d.action?.run();
              }}
            >
              {d.action.label}
            </button>
          )}
          <button type="button" className="text-button primary-14" aria-disabled={waiting} onClick={ok} data-autofocus>
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}
