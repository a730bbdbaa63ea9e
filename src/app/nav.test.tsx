import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachNav, installScreens, nav, useBackClose, type BackOutcome, type ScreenTable } from './nav';
import { getUi, openDialog } from './ui';

/** A stack of the given depth standing in for the app's navigation element. */
function stack(depth: number) {
  const el = { depth, canGoBack: vi.fn(async () => el.depth > 1), pop: vi.fn(async () => (el.depth -= 1) >= 0), getLength: vi.fn(async () => el.depth) };
  attachNav(el as unknown as HTMLIonNavElement);
  return el;
}

/**
 * Ionic's overlay and menu controllers as back sees them: the sheets presented, in the order
 * they were presented, and whether a side menu is open.
 */
const ionic = vi.hoisted(() => ({ presented: [] as HTMLElement[], menu: undefined as (HTMLElement & { close: () => Promise<boolean> }) | undefined }));
vi.mock('@ionic/core/components', () => {
  const controller = (tag: string) => ({ getTop: async () => ionic.presented.filter((el) => el.tagName.toLowerCase() === tag).at(-1) });
  return {
    modalController: controller('ion-modal'),
    popoverController: controller('ion-popover'),
    actionSheetController: controller('ion-action-sheet'),
    alertController: controller('ion-alert'),
    loadingController: controller('ion-loading'),
    menuController: { getOpen: async () => ionic.menu },
  };
});

interface Sheet {
  el: HTMLElement;
  dismiss: ReturnType<typeof vi.fn>;
}

/** A sheet presented over the page, closable by its backdrop or not. */
function overlay(tag: string, opts: { backdropDismiss?: boolean } = {}): Sheet {
  const el = document.createElement(tag);
  const dismiss = vi.fn(async () => {
    ionic.presented.splice(ionic.presented.indexOf(el), 1);
    return true;
  });
  Object.assign(el, { backdropDismiss: opts.backdropDismiss ?? true, dismiss });
  document.body.appendChild(el);
  ionic.presented.push(el);
  return { el, dismiss };
}

/** A page with a dialog of its own, open from the start; `hidden` marks a page beneath another. */
function PageWithDialog({ name, hidden = false }: { name: string; hidden?: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <div className={hidden ? 'ion-page ion-page-hidden' : 'ion-page'}>
      {open && <ScreenOwnDialog name={name} onClose={() => setOpen(false)} />}
    </div>
  );
}

function ScreenOwnDialog({ name, onClose }: { name: string; onClose: () => void }) {
  const ref = useBackClose(onClose);
  return (
    <div ref={ref} role="alertdialog" aria-label={name}>
      {name}
    </div>
  );
}

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  ionic.presented.length = 0;
  ionic.menu = undefined;
  attachNav(null);
});

describe('back', () => {
  it.each<[string, number, string[], BackOutcome, number]>([
    // name, stack depth, sheets presented, outcome, depth after
    ['a pushed screen is left', 3, [], 'popped', 2],
    ['the root page stays; the caller applies the platform rule', 1, [], 'root', 1],
    ['an open sheet closes and the screen under it stays', 3, ['ion-modal'], 'overlay', 3],
    ['an open sheet on the root page closes', 1, ['ion-modal'], 'overlay', 1],
  ])('%s', async (_name, depth, sheets, outcome, after) => {
    const el = stack(depth);
    const made = sheets.map((tag) => overlay(tag));
    expect(await nav.back()).toBe(outcome);
    expect(el.depth).toBe(after);
    made.forEach((m) => expect(m.dismiss).toHaveBeenCalledWith(undefined, 'backdrop'));
  });

  it('closes only the sheet presented last of two kinds, by its backdrop role', async () => {
    stack(2);
    const lower = overlay('ion-modal');
    const upper = overlay('ion-popover');
    expect(await nav.back()).toBe('overlay');
    expect(upper.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(lower.dismiss).not.toHaveBeenCalled();
    expect(await nav.back()).toBe('overlay');
    expect(lower.dismiss).toHaveBeenCalledTimes(1);
    expect(await nav.back()).toBe('popped');
  });

  /** A side menu Ionic reports open, placed on the page given (the top one unless said). */
  function openMenu(parent: HTMLElement = document.body) {
    const menu = Object.assign(document.createElement('ion-menu'), {
      close: vi.fn(async () => {
        ionic.menu = undefined;
        return true;
      }),
    });
    parent.appendChild(menu);
    ionic.menu = menu;
    return menu;
  }

  it('an open side menu closes after the sheets, a closed one is passed over', async () => {
    const el = stack(1);
    const menu = openMenu();
    const sheet = overlay('ion-modal');
    expect(await nav.back()).toBe('overlay');
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(menu.close).not.toHaveBeenCalled();
    expect(await nav.back()).toBe('overlay');
    expect(menu.close).toHaveBeenCalledTimes(1);
    expect(await nav.back()).toBe('root');
    expect(el.depth).toBe(1);
  });

  it('a side menu left open on a screen beneath the top one stays open; the top screen goes', async () => {
    const el = stack(2);
    const beneath = document.createElement('div');
    beneath.className = 'ion-page-hidden';
    document.body.appendChild(beneath);
    const menu = openMenu(beneath);
    expect(await nav.back()).toBe('popped');
    expect(menu.close).not.toHaveBeenCalled();
    expect(el.depth).toBe(1);
  });

  it('a sheet that may not be closed from outside stays, and so does its screen', async () => {
    const el = stack(2);
    const sheet = overlay('ion-modal', { backdropDismiss: false });
    expect(await nav.back()).toBe('overlay');
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(el.depth).toBe(2);
  });

  it('a message dialog closes before any sheet or screen, the newest first', async () => {
    const el = stack(2);
    const sheet = overlay('ion-modal');
    openDialog('first');
    openDialog('second');
    expect(await nav.back()).toBe('dialog');
    expect(getUi().dialogs.map((d) => d.text)).toEqual(['first']);
    expect(await nav.back()).toBe('dialog');
    expect(getUi().dialogs).toEqual([]);
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(await nav.back()).toBe('overlay');
    expect(await nav.back()).toBe('popped');
    expect(el.depth).toBe(1);
  });
});

/** Back, with the screen redrawn after it as the app would. */
async function backDrawn(): Promise<BackOutcome> {
  let outcome: BackOutcome = 'root';
  await act(async () => {
    outcome = await nav.back();
  });
  return outcome;
}

describe('back with a dialog the screen draws itself', () => {
  it('closes that dialog as a tap beside it would, then leaves the screen', async () => {
    const el = stack(2);
    render(<PageWithDialog name="Please Confirm" />);
    expect(await backDrawn()).toBe('dialog');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(el.depth).toBe(2);
    expect(await backDrawn()).toBe('popped');
  });

  it('a dialog left open on a page beneath the top one is not on screen: the top page goes', async () => {
    const el = stack(3);
    render(
      <>
        <PageWithDialog name="Password changed" hidden />
        <div className="ion-page" />
      </>,
    );
    expect(await backDrawn()).toBe('popped');
    expect(screen.getByRole('alertdialog', { name: 'Password changed' })).toBeTruthy();
    expect(el.depth).toBe(2);
  });

  it('a sheet over the page closes after the dialog, not before', async () => {
    stack(2);
    const sheet = overlay('ion-modal');
    render(<PageWithDialog name="Please Confirm" />);
    expect(await backDrawn()).toBe('dialog');
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(await backDrawn()).toBe('overlay');
  });
});

describe('a new stack', () => {
  it('takes the message dialogs of the old one away; one shown after it stays', async () => {
    const el = Object.assign(stack(3), { setRoot: vi.fn(async () => true) });
    openDialog('Please enter valid amount');
    openDialog('Your Pan is Not Matched');
    const done = nav.replaceAll(() => null);
    openDialog('shown over the new stack');
    await done;
    expect(el.setRoot).toHaveBeenCalledTimes(1);
    expect(getUi().dialogs.map((d) => d.text)).toEqual(['shown over the new stack']);
    await nav.back();
    expect(getUi().dialogs).toEqual([]);
  });
});

describe('screens by name', () => {
  const Shown = ({ text }: { text: string }) => <p>{text}</p>;

  function recordingStack() {
    const pushed: Array<{ page: (p: object) => unknown; props: object }> = [];
    const el = {
      push: vi.fn(async (page: (p: object) => unknown, props: object) => void pushed.push({ page, props })),
      setRoot: vi.fn(async (page: (p: object) => unknown, props: object) => void pushed.splice(0, pushed.length, { page, props })),
      getLength: vi.fn(async () => pushed.length),
      removeIndex: vi.fn(async (i: number) => void pushed.splice(i, 1)),
    };
    attachNav(el as unknown as HTMLIonNavElement);
    return pushed;
  }

  afterEach(() => installScreens({} as ScreenTable));

  it('opens the registered screen with its props; a name without an entry opens nothing', async () => {
    installScreens({ SchemeInfo: Shown } as unknown as ScreenTable);
    const pushed = recordingStack();
    expect(nav.has('SchemeInfo')).toBe(true);
    expect(nav.has('ManageBseBanks')).toBe(false);
    await nav.push('SchemeInfo', { schemeName: 'Velmora Flexi Cap Fund' });
    expect(pushed.map((p) => p.props)).toEqual([{ schemeName: 'Velmora Flexi Cap Fund' }]);
    render(<>{pushed[0].page({ text: 'drawn' }) as never}</>);
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(await nav.push('ManageBseBanks' as never)).toBe(false);
    expect(pushed).toHaveLength(1);
  });

  it('replaces the top screen and the whole stack by name', async () => {
    installScreens({ Home: Shown, Login: Shown, Support: Shown } as unknown as ScreenTable);
    const pushed = recordingStack();
    await nav.replaceAll('Login');
    await nav.push('Support');
    await nav.replace('Home');
    expect(pushed).toHaveLength(2);
    expect(pushed[1].props).toEqual({});
  });
});
