/*
 * Draws the staff side menu from a list of items worked out from the stored role and firm and from
 * the build's settings. An item is either a tile that opens a screen directly or a section that
 * unfolds its entries. Both kinds of tap end in openStaffScreen, which closes the menu if the
 * entry asks for it and then pushes the screen if the navigator knows it.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, gridOutline, lockClosedOutline, lockOpenOutline, personOutline, search } from 'ionicons/icons';
import { useState } from 'react';
import { useNav, type Nav } from '../../app/nav';
import { clientName, staff, wholeNumber } from '../../app/sessionValues';
import { SplashState } from '../../app/SplashState';
import { Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { drawerItems, type DrawerEntry, type DrawerIcon } from './drawerRules';
import './admin.css';

/**
 * The Record type makes the compiler demand a picture for each icon name, so a new name cannot be
 * left without one.
 */
const ICONS: Record<DrawerIcon, string> = { dashboard: gridOutline, search, person: personOutline, lockOpen: lockOpenOutline, lockClosed: lockClosedOutline };

/** Opens an entry's screen; a report that is not part of the app yet opens nothing. */
export async function openStaffScreen(nav: Nav, entry: DrawerEntry, closeMenu: () => Promise<unknown>): Promise<void> {
  // Closing is awaited, so the push starts after the menu's promise has settled. It also comes
  // before the check below: such an entry closes the menu even when its screen is unknown.
  if (entry.how === 'close') await closeMenu();
  if (nav.has(entry.target)) await nav.push(entry.target);
  else log.info(`${entry.target} is not part of the app yet`);
}

/**
 * The staff side menu: who is signed in, "Log Out", and the console's screens by role and firm.
 * It reads the role and the firm from the store each time its carrier draws it.
 */
export function AdminDrawer({ closeMenu }: { closeMenu: () => Promise<unknown> }) {
  const nav = useNav();
  const name = staff.name();
  const items = drawerItems({
    role: wholeNumber(staff.typeId()),
    storedClientName: clientName(),
    buildArn: Config.appArn,
    buildClientName: Config.app_client_name,
    brokerageArn: Config.brokerageArn,
  });
  // Holds the titles of the unfolded sections. All start folded, and several can be open together;
  // the titles must therefore be distinct.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const toggle = (title: string) =>
    setOpen((s) => {
      // A copy is needed because React skips the redraw when it is given the same Set again.
      const next = new Set(s);
      // Set.delete tells whether the title was there. With A open, toggling A removes it and
      // leaves the set empty; toggling B finds nothing to remove and adds it, giving A and B.
      if (!next.delete(title)) next.add(title);
      return next;
    });
  const go = (entry: DrawerEntry) => void openStaffScreen(nav, entry, closeMenu);

  // The badge shows the first character of the name and stays blank for an empty one.
  return (
    <div className="sd-drawer" data-testid="admin-drawer">
      <div className="sd-head">
        <span className="sd-badge" aria-hidden="true">
          {name.slice(0, 1)}
        </span>
        <div className="sd-who">
          <div className={`sd-name ${Utils.textStyleHeadingBold}`}>{name}</div>
          <div className={`sd-pan ${Utils.mfListChildTextStyleGrey13}`}>{staff.pan()}</div>
        </div>
        <button type="button" className="sd-logout" onClick={() => void SplashState.logOutFromStaffMenu()}>
          Log Out
        </button>
      </div>
      <nav className="sd-items" aria-label="Staff menu">
        {items.map((item) =>
          item.kind === 'tile' ? (
            <button key={item.entry.title} type="button" className="sd-tile" onClick={() => go(item.entry)}>
              <span className={Utils.textStyleHeaderAdminDrawer}>{item.entry.title}</span>
              <IonIcon icon={ICONS[item.icon]} aria-hidden="true" />
            </button>
          ) : (
            <div key={item.title} className="sd-section">
              <button type="button" className="sd-tile" aria-expanded={open.has(item.title)} onClick={() => toggle(item.title)}>
                <span className={Utils.textStyleHeaderAdminDrawer}>{item.title}</span>
                <IonIcon className={`sd-arrow ${open.has(item.title) ? 'sd-arrow-open' : ''}`} icon={chevronDown} aria-hidden="true" />
              </button>
              {open.has(item.title) && (
                <div className="sd-entries">
                  {item.entries.map((e) => (
                    <button key={e.title} type="button" className={`sd-entry ${Utils.textStyleSubHeaderAdminDrawer}`} onClick={() => go(e)}>
                      {e.title}
                    </button>
                  ))}
                </div>
              )}
            </div>
          ),
        )}
      </nav>
    </div>
  );
}
