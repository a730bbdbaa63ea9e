import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the page holding `inside` is the top of the stack: the stack tells its pages as they
 * come and go, so a page learns that a screen pushed over it has gone again.
 */
export function useOnTop(inside: RefObject<HTMLElement | null>): boolean {
  const [onTop, setOnTop] = useState(true);
  useEffect(() => {
    const view = inside.current?.closest<HTMLElement>('ion-nav > *');
    if (!view) return;
    const enter = () => setOnTop(true);
    const leave = () => setOnTop(false);
    view.addEventListener('ionViewWillEnter', enter);
    view.addEventListener('ionViewWillLeave', leave);
    return () => {
      view.removeEventListener('ionViewWillEnter', enter);
      view.removeEventListener('ionViewWillLeave', leave);
    };
  }, [inside]);
  return onTop;
}
