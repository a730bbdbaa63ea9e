import { menuController } from '@ionic/core/components';
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, menu } from 'ionicons/icons';
import { useNav } from '../app/nav';
import { log } from '../utils/log';
import { AppBarTitle, type AppBarProps } from './UserAppBar';
import './styles.css';

export interface AdminAppBarProps extends AppBarProps {
  /** Every caller passes 60. */
  preferredHeight?: number;
  /** Opens the page's side menu; by default the page's IonMenu (by `menuId`, else the enabled one). */
  onOpenMenu?: () => void;
  menuId?: string;
}

/** The bar of the staff screens and the password screens: title or logo, back or menu icon. */
export function AdminAppBar({ title, mode, preferredHeight = 60, onOpenMenu, menuId }: AdminAppBarProps) {
  const back = mode === 'back';
  const nav = useNav();
  const onLeading = () => {
    log.info('Click leading');
    if (back) void nav.pop();
    else if (onOpenMenu) onOpenMenu();
    else void menuController.open(menuId);
  };
  return (
    <IonHeader className="vt-appbar" data-testid="admin-app-bar">
      <IonToolbar className="vt-appbar-toolbar" style={{ ['--min-height' as string]: `${preferredHeight}px` }}>
        <IonButtons slot="start">
          <IonButton className="vt-appbar-leading" aria-label={back ? 'Back' : 'Menu'} onClick={onLeading}>
            <IonIcon slot="icon-only" icon={back ? arrowBack : menu} />
          </IonButton>
        </IonButtons>
        <AppBarTitle title={title} />
      </IonToolbar>
    </IonHeader>
  );
}
