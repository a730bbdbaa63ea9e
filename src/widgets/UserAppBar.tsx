import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, menu, personCircle, search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useNav } from '../app/nav';
import { investor, staff } from '../app/sessionValues';
import { SplashState } from '../app/SplashState';
import { useFocusBackOnReturn } from '../app/useModal';
import { Config } from '../utils/Config';
import { log } from '../utils/log';
import { Utils } from '../utils/Utils';
import { showsSchemeSearch, stripName } from './userMenuRules';
import './styles.css';

export interface AppBarProps {
  /** The screen's title; the empty text shows the firm's logo instead. */
  title: string;
  /** "back" gives the back arrow; anything else the menu icon. */
  mode: string;
  /** What the back arrow does on a screen with nothing beneath it; it pops the screen otherwise. */
  onBack?: () => void;
}

/** The bar's title: the text, or the logo when there is none. */
export function AppBarTitle({ title }: { title: string }) {
  if (title !== '') return <div className={`vt-appbar-title ${Utils.textStyleAppBarTitle}`}>{title}</div>;
  return (
    <div className="vt-appbar-title">
      <img className="vt-appbar-logo" src={`/${Config.app_logo}`} alt={Config.app_title} style={{ height: Config.appbar_logo_size }} />
    </div>
  );
}

function Bar({ title, mode, onBack, staffViewing }: AppBarProps & { staffViewing: boolean }) {
  // The name stored when the screen built its bar; a later change shows on the next screen.
  const [investorName] = useState(() => investor.name());
  const back = mode === 'back';
  const searchShown = showsSchemeSearch();
  const nav = useNav();
  const header = useRef<HTMLIonHeaderElement>(null);
  // The menu is a page of its own: closed, it leaves focus on the menu button, not on the body.
  const menuOpens = useFocusBackOnReturn(header);

  const onLeading = () => {
    log.info('Click leading');
    if (!back) {
      menuOpens();
      void nav.push('UserMenu');
    } else if (onBack) onBack();
    else void nav.pop();
  };
  const onSearch = () => {
    log.info('Click search');
    void nav.push('SchemeSearch');
  };
  const onExit = () => void SplashState.exitInvestorView();

  return (
    <IonHeader ref={header} className={`vt-appbar ${staffViewing ? 'vt-appbar-admin' : ''}`} data-testid="user-app-bar">
      <IonToolbar className="vt-appbar-toolbar">
        <IonButtons slot="start">
          <IonButton className="vt-appbar-leading" aria-label={back ? 'Back' : 'Menu'} onClick={onLeading}>
            <IonIcon slot="icon-only" icon={back ? arrowBack : menu} />
          </IonButton>
        </IonButtons>
        <AppBarTitle title={title} />
        <IonButtons slot="end">
          {searchShown && (
            <IonButton className="vt-appbar-action" aria-label="Search" onClick={onSearch}>
              <IonIcon slot="icon-only" icon={search} />
            </IonButton>
          )}
          <span className="vt-appbar-end-space" />
        </IonButtons>
      </IonToolbar>
      {staffViewing && (
        <div className="vt-staff-strip" data-testid="staff-strip">
          <IonIcon className="vt-staff-strip-icon" icon={personCircle} aria-hidden="true" />
          <span className="vt-staff-strip-label">Investor :</span>
          <span className="vt-staff-strip-name">{stripName(investorName)}</span>
          <button type="button" className="vt-staff-strip-exit" onClick={onExit}>
            Exit
          </button>
        </div>
      )}
    </IonHeader>
  );
}

/** The investor's bar: no staff strip, 60 high. */
function UserVariant(props: AppBarProps) {
  return <Bar {...props} staffViewing={false} />;
}

/** The bar while a staff user views an investor: with the strip and "Exit", 110 high. */
function AdminVariant(props: AppBarProps) {
  return <Bar {...props} staffViewing />;
}

/** Picks the variant once, when the screen first builds, by whether a staff user is signed in. */
function ForSession(props: AppBarProps) {
  const [viewing] = useState(() => staff.signedIn());
  return viewing ? <AdminVariant {...props} /> : <UserVariant {...props} />;
}

/**
 * The bar of every investor screen. `<UserAppBar title mode />` picks the variant itself;
 * `<UserAppBar.user />` and `<UserAppBar.admin />` name it.
 */
export const UserAppBar = Object.assign(ForSession, {
  user: UserVariant,
  admin: AdminVariant,
  /** Preferred heights of the two variants. */
  userHeight: 60,
  adminHeight: 110,
});
