import { IonIcon } from '@ionic/react';
import { Fragment, type CSSProperties } from 'react';
import { useModal } from '../app/useModal';

/** One entry of a menu: its text, an icon before it where the menu shows one, and what it does. */
export interface MenuItem {
  label: string;
  icon?: string;
  run: () => void;
}

/** The classes of a menu's parts: each screen's menu keeps its own look. */
export interface MenuLook {
  /** The layer around the scrim and the list; `display: contents` keeps both in their places. */
  layer: string;
  scrim: string;
  list: string;
  item: string;
  icon?: string;
  /** Drawn between entries, where the menu divides them. */
  divider?: string;
}

/** A menu's name: what its entries act on ("Options for HDFC Bank - 50100234567812"). */
export const menuName = (of: string) => `Options for ${of}`;

/**
 * An open menu beside the control that opened it, as a layer of the app's dialogs, named by what
 * it acts on (`of`: the row, the line, the report): a tap beside it, Escape or back closes it, and
 * an entry closes it before it runs, so the question an entry asks gives focus back to that
 * control once it closes.
 */
export function MenuLayer({ of, items, look, onClose, style }: { of: string; items: readonly MenuItem[]; look: MenuLook; onClose: () => void; style?: CSSProperties }) {
  const modal = useModal(onClose);
  return (
    <div className={look.layer} ref={modal}>
      <div className={look.scrim} onClick={onClose} />
      <div className={look.list} role="menu" aria-label={menuName(of)} style={style}>
        {items.map(({ label, icon, run }, i) => (
          <Fragment key={label}>
            {look.divider && i > 0 && <div className={look.divider} />}
            <button
              type="button"
              role="menuitem"
              className={look.item}
              onClick={() => {
                onClose();
                run();
              }}
            >
              {icon && <IonIcon className={look.icon} icon={icon} aria-hidden="true" />}
              {label}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
