import { IonApp } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../utils/frames';
import { attachNav, nav, rootScreen } from './nav';
import { Overlays } from './Overlays';
import { SplashState } from './SplashState';
import { StackNav } from './StackNav';

function FirstPage() {
  return (
    <div className="ion-page first-page">
      <div className="busy-ring" />
    </div>
  );
}

/**
 * The root view: the one navigation stack, the overlays and the app-wide touch detector. The
 * stack starts on `first`, the screen start-up picked (a spinner if that screen is not built);
 * `onShown` runs once it has been drawn.
 */
export function Splash({ first, onShown }: { first: string | undefined; onShown?: () => void }) {
  const navRef = useRef<HTMLIonNavElement | null>(null);
  const [root] = useState(() => (first && rootScreen(first)) || FirstPage);

  useEffect(() => {
    attachNav(navRef.current);
    // Every tap and drag start anywhere counts as an interaction; capture sees them first
    // without taking them from the screens.
    const onTouch = (e: PointerEvent) => {
      if (!SplashState.handleUserInteraction()) return;
      // The session had run out before this tap: it must not act on the screen it ended on.
      e.stopPropagation();
      const swallow = (c: Event) => {
        c.stopPropagation();
        c.preventDefault();
      };
      document.addEventListener('click', swallow, { capture: true, once: true });
      document.addEventListener('pointerdown', () => document.removeEventListener('click', swallow, { capture: true }), { capture: true, once: true });
    };
    document.addEventListener('pointerdown', onTouch, { capture: true });
    // Timers stand still while the phone sleeps or the app is in the background: coming back
    // compares the wall clock with the last interaction.
    const onVisible = () => {
      if (document.visibilityState === 'visible') SplashState.checkWallClock();
    };
    document.addEventListener('visibilitychange', onVisible);
    // The back buttons are wired once the first screen is out: the history entry and the native
    // plugin's chunk cost its frame some 15 ms on a slow phone, and nobody presses back earlier.
    let live = true;
    const removers: (() => void)[] = [];
    void afterNextPaint().then(() => {
      onShown?.();
      if (!live) return;
      // The browser's back closes the top dialog or sheet, else pops the stack; a sentinel entry
      // keeps the app from being left.
      history.pushState({ app: true }, '');
      const onPop = () => {
        history.pushState({ app: true }, '');
        void nav.back();
      };
      window.addEventListener('popstate', onPop);
      removers.push(() => window.removeEventListener('popstate', onPop));
      void import('@capacitor/app')
        .then(({ App }) =>
          Promise.all([
            // On the root page the phone's own rule applies: the app goes to the background.
            App.addListener('backButton', () => void nav.back().then((r) => (r === 'root' ? App.minimizeApp() : undefined)).catch(() => undefined)),
            App.addListener('resume', () => SplashState.checkWallClock()),
          ]),
        )
        .then((handles) => handles.forEach((h) => (live ? removers.push(() => void h.remove()) : void h.remove())))
        .catch(() => undefined);
    });
    return () => {
      live = false;
      document.removeEventListener('pointerdown', onTouch, { capture: true });
      document.removeEventListener('visibilitychange', onVisible);
      removers.forEach((remove) => remove());
      attachNav(null);
    };
    // `onShown` is for the first drawing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonApp>
      <StackNav navRef={navRef} root={root} />
      <Overlays />
    </IonApp>
  );
}
