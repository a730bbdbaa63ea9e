import { IonApp, IonNav } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { attachNav, nav } from './nav';
import { Overlays } from './Overlays';
import { SplashState } from './SplashState';

function FirstPage() {
  return (
    <div className="ion-page first-page">
      <div className="busy-ring" />
    </div>
  );
}

/** The root view: the one navigation stack, the overlays and the app-wide touch detector. */
export function Splash() {
  const navRef = useRef<HTMLIonNavElement | null>(null);

  useEffect(() => {
    attachNav(navRef.current);
    // Every tap and drag start anywhere counts as an interaction; capture sees them first
    // without taking them from the screens.
    const onTouch = () => SplashState.handleUserInteraction();
    document.addEventListener('pointerdown', onTouch, { capture: true, passive: true });
    const timer = setTimeout(() => SplashState.initializeTimer(), 0);
    // The browser's back closes the top dialog or sheet, else pops the stack; a sentinel entry
    // keeps the app from being left.
    history.pushState({ app: true }, '');
    const onPop = () => {
      history.pushState({ app: true }, '');
      void nav.back();
    };
    window.addEventListener('popstate', onPop);
    let removeBack: (() => void) | undefined;
    void import('@capacitor/app').then(({ App }) =>
      // On the root page the phone's own rule applies: the app goes to the background.
      App.addListener('backButton', () => void nav.back().then((r) => (r === 'root' ? App.minimizeApp() : undefined)).catch(() => undefined)).then((h) => {
        removeBack = () => void h.remove();
      }),
    ).catch(() => undefined);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('pointerdown', onTouch, { capture: true });
      window.removeEventListener('popstate', onPop);
      removeBack?.();
      attachNav(null);
    };
  }, []);

  return (
    <IonApp>
      <IonNav ref={navRef} root={() => <FirstPage />} />
      <Overlays />
    </IonApp>
  );
}
