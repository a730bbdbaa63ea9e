/*
 * Draws the investor's menu page and turns a tap on an entry into a navigation. Stored values give
 * the opening facts, a request for the user record refines them, and both are merged on each
 * render into the `facts` that decide which entries show and where they lead. Taps go through
 * `onEntry`, which swaps in the sub-menu, navigates through `open`, or opens the platform chooser,
 * whose answer comes back to `choosePlatform`.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  arrowBack,
  business,
  calculator,
  cash,
  chevronForward,
  close,
  documentText,
  download,
  helpCircle,
  home,
  library,
  list,
  lockClosed,
  lockOpen,
  people,
  person,
  settings,
  swapHorizontal,
  videocam,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNav, type Nav } from '../app/nav';
import { investor } from '../app/sessionValues';
import { SplashState } from '../app/SplashState';
import { prefs } from '../app/store';
import { useLatestLoad } from '../app/useLatestLoad';
import { useOnTop } from '../app/useOnTop';
import { requestUser } from '../app/userRequest';
import { AppTheme } from '../utils/AppTheme';
import { Config } from '../utils/Config';
import { log } from '../utils/log';
import { isRefusal } from '../utils/request';
import { LoadFailed } from './LoadFailed';
import { PlatformChooser } from './PlatformChooser';
import {
  badgeInitial,
  entryTarget,
  loadedFacts,
  menuFacts,
  notLoaded,
  readOpeningFacts,
  subEntries,
  visibleEntries,
  type LoadedFacts,
  type MenuEntry,
  type MenuIcon,
  type MenuTarget,
} from './userMenuRules';
import './styles.css';

/**
 * Typed as a full record over `MenuIcon`, so a new icon name in the rules does not compile until
 * it has a picture here.
 */
const icons: Record<MenuIcon, string> = {
  home,
  person,
  library_books: library,
  money: cash,
  add_business: business,
  multiple_stop: swapHorizontal,
  download,
  note: documentText,
  list,
  family_restroom: people,
  calculate: calculator,
  lock_open: lockOpen,
  help: helpCircle,
  lock: lockClosed,
  settings,
  videocam,
};

/** The investor's account record, as far as the menu reads it. A failure or a refusal rejects. */
export async function httpGetUser(userId: string, clientName: string, signal?: AbortSignal) {
  const answer = await requestUser(userId, clientName, { signal });
  // An answer without a user gives undefined rather than an error; the menu then keeps the facts
  // of a record not loaded.
  return answer?.user;
}

/** An entry whose screen is not built yet stays listed and opens nothing. */
function open(nav: Nav, how: 'replace' | 'push', target: MenuTarget | undefined): void {
  if (!target || !nav.has(target)) return;
  // `replace` puts the screen in the menu's place, so going back from it does not return here;
  // `push` leaves the menu beneath it.
  if (how === 'replace') void nav.replace(target);
  else void nav.push(target);
}

/** The investor's full-page menu: who is signed in, "Log Out" and the investor screens. */
export function UserMenu() {
  // Read once and held in state, so the object stays the same across renders. The load below
  // depends on it: an object built anew on each render would count as a change and ask for the
  // record again.
  const [opening] = useState(() => readOpeningFacts(prefs));
  const [subMenu, setSubMenu] = useState(false);
  /** The platforms an entry ("My Orders", "Manage Bank / Mandates") offers while its chooser is open. */
  const [platformChoice, setPlatformChoice] = useState<{ codes: string[]; action: Extract<MenuEntry['action'], { how: 'perPlatform' }> } | undefined>();
  const [chosen, setChosen] = useState('');
  const nav = useNav();
  const inner = useRef<HTMLDivElement>(null);
  const onTop = useOnTop(inner);
  // Escape leaves the menu as its Close button does; a sheet open over it closes first, as on back.
  useEffect(() => {
    // The listener exists just while the menu is on top, so an Escape meant for something over it
    // does not also leave the menu.
    if (!onTop) return;
    const escape = (e: KeyboardEvent) => {
      if (e.key === 'Escape') void nav.back();
    };
    document.addEventListener('keydown', escape);
    return () => document.removeEventListener('keydown', escape);
  }, [onTop, nav]);

  // The first frame shows the entries of a record not loaded yet; the record then refines them,
  // and a record that does not come leaves them so. One the back office refused says why.
  const record = useLatestLoad((signal) => httpGetUser(opening.userId, opening.clientName, signal), [opening]);
  // Other failures, such as a 502 from the server, show no message: the entries that need no
  // record still work.
  const refused = record.phase === 'failed' && isRefusal(record.error);
  // Covers loading, a failure and an answer without a user alike; in each case entries that need
  // the record, such as "Multiple Transaction", stay hidden.
  const loaded: LoadedFacts = record.data ? loadedFacts(record.data) : notLoaded;

  // Worked out on every render, so the arrival of the record changes the entries without any
  // further state.
  const facts = menuFacts(opening, loaded, prefs);
  const userName = investor.name();
  const userPan = investor.pan();
  // An empty initial makes the badge fall back to the person icon.
  const initial = badgeInitial(userName);

  const onEntry = (e: MenuEntry) => {
    log.info(e.text, facts.platform);
    if (e.action.how === 'submenu') setSubMenu(true);
    else if (e.action.how === 'perPlatform') {
      // The stored platforms decide whether a question is needed. For "My Orders", `bse` alone
      // opens BseMyOrder at once, while `bse,nse,mfu` opens the chooser and navigates after the
      // answer. A route of any other kind does nothing.
      const route = e.action.route(facts.platform);
      if (route.kind === 'open') open(nav, e.action.open, route.target);
      else if (route.kind === 'choose') {
        // Clears the mark left by an earlier choice, so the sheet opens with no platform selected.
        setChosen('');
        // The action is kept with the codes because the sheet hands back just a code;
        // `choosePlatform` needs the action to know which entry was asking.
        setPlatformChoice({ codes: route.codes, action: e.action });
      }
    } else open(nav, e.action.how, entryTarget(e, facts));
  };

  const choosePlatform = (code: string) => {
    // Taken from this render's state, so clearing `platformChoice` on the next line closes the
    // sheet without losing it. Picking the NSENMF row for "My Orders" closes the sheet and then
    // pushes NseMyOrder.
    const action = platformChoice?.action;
    setPlatformChoice(undefined);
    setChosen(code);
    // Without a pending action, as when the chooser has already been closed, a choice leads
    // nowhere.
    if (action) open(nav, action.open, action.listOf(code));
  };

  // The sub-menu takes the list's place within the same page, so its header returns by state and
  // not by navigation. The chooser stays mounted while closed, with an empty list of codes, and is
  // driven by `platformChoice` alone.
  return (
    <IonPage className="vt-menu-page" data-testid="user-menu">
      <IonContent className="vt-menu">
        <div className="vt-menu-inner" ref={inner}>
          <div className="vt-menu-header">
            <button type="button" className="vt-icon-button" aria-label="Close" onClick={() => void nav.pop()}>
              <IonIcon icon={close} />
            </button>
            <img className="vt-menu-logo" src={`/${Config.app_logo}`} alt={Config.app_title} style={{ height: Config.appbar_logo_size }} />
          </div>
          <div className="vt-divider" />
          <div className="vt-menu-profile">
            <div className="vt-menu-badge" aria-hidden="true">
              {initial !== '' ? initial : <IonIcon icon={person} />}
            </div>
            <div className="vt-menu-who">
              <div className="vt-menu-name">{userName}</div>
              <div className="vt-menu-pan">{userPan}</div>
            </div>
            <button type="button" className={`vt-menu-logout ${AppTheme.textStylePrimaryFont14w600}`} onClick={() => void SplashState.logOutFromInvestorMenu()}>
              Log Out
            </button>
          </div>
          <div className="vt-divider" />
          {refused && <LoadFailed error={record.error} retry="Try again" onRetry={record.retry} />}
          {!subMenu ? (
            <nav className="vt-menu-list" aria-label="Menu">
              {visibleEntries(facts).map((e) => (
                <button type="button" key={e.text} className="vt-menu-item" onClick={() => onEntry(e)}>
                  <IonIcon className="vt-menu-item-icon" icon={icons[e.icon]} aria-hidden="true" />
                  <span className="vt-menu-item-text">{e.text}</span>
                  {e.chevron && <IonIcon className="vt-menu-item-chevron" icon={chevronForward} aria-hidden="true" />}
                </button>
              ))}
            </nav>
          ) : (
            <div className="vt-menu-sub">
              <button type="button" className="vt-menu-sub-header" onClick={() => setSubMenu(false)}>
                <IonIcon icon={arrowBack} aria-hidden="true" />
                <span className={AppTheme.textStylePrimaryFont20w600}>Multiple Transaction</span>
              </button>
              <nav className="vt-menu-list" aria-label="Multiple Transaction">
                {subEntries.map((s) => (
                  <button
                    type="button"
                    key={s.text}
                    className="vt-menu-item vt-menu-item-plain"
                    onClick={() => {
                      log.info(s.text, facts.platform);
                      // The target is worked out at the tap from the current facts, and `open`
                      // ignores it if there is none.
                      open(nav, 'push', s.target(facts));
                    }}
                  >
                    <span className="vt-menu-item-text">{s.text}</span>
                  </button>
                ))}
              </nav>
            </div>
          )}
        </div>
      </IonContent>
      <PlatformChooser open={platformChoice !== undefined} codes={platformChoice?.codes ?? []} selected={chosen} onChoose={choosePlatform} onClose={() => setPlatformChoice(undefined)} />
    </IonPage>
  );
}
