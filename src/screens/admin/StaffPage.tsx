import { IonMenu, IonPage } from '@ionic/react';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useOnTop } from '../../app/useOnTop';
import { giveFocusBack, takeOpener, type Opener } from '../../app/useModal';
import { AdminAppBar } from '../../widgets/AdminAppBar';
import { AdminDrawer } from './AdminDrawer';
import './admin.css';

export interface StaffPageProps {
  /** The app bar's title; the empty text shows the firm's logo. */
  title: string;
  /** "drawer": the menu icon opens the side menu; "back": a back arrow, and the menu opens by a swipe from the left edge. */
  mode: 'drawer' | 'back';
  /** Whether the page carries the staff side menu (the searches and the account screens do not). */
  withDrawer?: boolean;
  /** The page below its app bar: an IonContent. */
  children: ReactNode;
}

/**
 * The frame of every staff screen: the staff app bar and, on the dashboard and the reports, the
 * side menu. A report screen is `<StaffPage title="…" mode="back" withDrawer>` around its content.
 */
export function StaffPage({ title, mode, withDrawer = false, children }: StaffPageProps) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const contentId = `staff-content-${id}`;
  const menu = useRef<HTMLIonMenuElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // A page beneath others keeps its side menu (one left open stays open) but takes no swipe.
  const onTop = useOnTop(content);
  // Every opening starts with the sections folded.
  const [opening, setOpening] = useState(0);
  // The menu's content is drawn when it first opens: a page is ready sooner without it.
  const [opened, setOpened] = useState(false);
  const closeMenu = async () => menu.current?.close();
  // The menu button that opened the menu has focus again once it has closed (opening blurs it).
  const opener = useRef<Opener | undefined>(undefined);
  const openMenu = () => {
    opener.current = takeOpener();
    void menu.current?.open();
  };
  const menuClosed = () => {
    setOpening((n) => n + 1);
    if (opener.current) giveFocusBack(opener.current, { leaving: menu.current });
    opener.current = undefined;
  };

  return (
    <IonPage>
      {withDrawer && (
        <IonMenu ref={menu} menuId={`staff-menu-${id}`} contentId={contentId} type="overlay" swipeGesture={onTop} onIonWillOpen={() => setOpened(true)} onIonDidClose={menuClosed}>
          {opened && <AdminDrawer key={opening} closeMenu={closeMenu} />}
        </IonMenu>
      )}
      <div className="ion-page" id={contentId} ref={content}>
        <AdminAppBar title={title} mode={mode} onOpenMenu={withDrawer ? openMenu : undefined} />
        {children}
      </div>
    </IonPage>
  );
}
