import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerNav, attachNav, installScreens, isOnTop, nav, useBackClose, useNav, useScreen, type BackOutcome, type Nav, type ScreenHandle, type ScreenTable } from './nav';
import { getUi, openDialog } from '../utils/ui';

/** A stack of the given depth standing in for the app's navigation element. */
function stack(depth: number) {
  // Only the depth is simulated: `pop` lowers it and removes no page from the document, so tests
  // that draw pages still find them after a pop.
  const el = { depth, canGoBack: vi.fn(async () => el.depth > 1), pop: vi.fn(async () => (el.depth -= 1) >= 0), getLength: vi.fn(async () => el.depth) };
  attachNav(el as unknown as HTMLIonNavElement);
  return el;
}

/**
 * Ionic's overlay and menu controllers as back sees them: the sheets presented, in the order
 * they were presented, and whether a side menu is open.
 */
const ionic = vi.hoisted(() => ({ presented: [] as HTMLElement[], menu: undefined as (HTMLElement & { close: () => Promise<boolean> }) | undefined }));
// Vitest moves this call above the imports, which is why the state it reads has to come from
// `vi.hoisted`. Each controller knows only its own kind: with a modal and then a popover
// presented, each reports its own sheet as the top one, and neither tells which of the two is
// newer.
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
    // Taking the sheet off the list is what lets the next back reach whatever lies beneath; the
    // element itself stays in the document.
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

/** A page with several dialogs of its own, open from the start, the last one over the others. */
function PageWithDialogs({ names }: { names: string[] }) {
  // The names serve as React keys and also pick the dialog to close, so they must differ from one
  // another.
  const [open, setOpen] = useState(names);
  return (
    <div className="ion-page">
      {open.map((name) => (
        <ScreenOwnDialog key={name} name={name} onClose={() => setOpen((o) => o.filter((n) => n !== name))} />
      ))}
    </div>
  );
}

function ScreenOwnDialog({ name, onClose }: { name: string; onClose: () => void }) {
  // The dialog hands `useBackClose` its own close callback and ties the returned ref to its
  // element, so back ends in the same state change as the dialog's own closing.
  const ref = useBackClose(onClose);
  return (
    <div ref={ref} role="alertdialog" aria-label={name}>
      {name}
    </div>
  );
}

// React trees are unmounted while their containers are still in the body; then the body is
// emptied. A sheet or menu left in `ionic` would be reported as open to the next test.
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
    // In the rows without sheets this loop checks nothing; there the outcome and the depth carry
    // the test.
    made.forEach((m) => expect(m.dismiss).toHaveBeenCalledWith(undefined, 'backdrop'));
  });

  // Two different kinds are used on purpose: each controller names its own sheet as top, so the
  // newer one must be found across kinds. Three presses take the popover, the modal and then the
  // screen.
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
    // The mock registers no real `ion-menu`, so the element is a plain one and gets its `close`
    // here. Closing clears `ionic.menu`, and the next back finds no menu open.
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
    // The menu opens before the sheet, and the stack has only its root. The presses therefore give
    // sheet, menu and `root`, and the depth stays 1 throughout.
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
    // Ionic still reports this menu as open; only the hidden page around it shows that it is not
    // on screen.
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
    // The outcome is the same as for a sheet that closed: the press is used up, and the caller
    // must not go on to leave the screen.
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
  // A starting value only to satisfy the compiler. If `nav.back()` fails, `act` rejects and this
  // value is not returned.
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

  it('of two dialogs open, closes the one on top only, then the one beneath', async () => {
    const el = stack(2);
    // The last name is drawn on top, so `Please Confirm` goes first and `Select Bank` is left for
    // the second press.
    render(<PageWithDialogs names={['Select Bank', 'Please Confirm']} />);
    expect(await backDrawn()).toBe('dialog');
    expect(screen.getAllByRole('alertdialog').map((d) => d.getAttribute('aria-label'))).toEqual(['Select Bank']);
    expect(await backDrawn()).toBe('dialog');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(el.depth).toBe(2);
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
    // The dialog must still be there after the pop: back neither closed it nor let it hold up the
    // page on top.
    expect(screen.getByRole('alertdialog', { name: 'Password changed' })).toBeTruthy();
    expect(el.depth).toBe(2);
  });

  it('a sheet over the page closes after the dialog, not before', async () => {
    stack(2);
    // The sheet is presented before the dialog is drawn, and the dialog still closes first.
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
    installScreens({ Login: () => null } as unknown as ScreenTable);
    // Not awaited yet, so the next dialog opens while the move is under way. The dialogs to remove
    // are those open when `replaceAll` is called; clearing them all once the move ends would take
    // the new one too.
    const done = nav.replaceAll('Login');
    openDialog('shown over the new stack');
    await done;
    expect(el.setRoot).toHaveBeenCalledTimes(1);
    expect(getUi().dialogs.map((d) => d.text)).toEqual(['shown over the new stack']);
    // The list of dialogs is shared and `afterEach` does not empty it, so this press also keeps
    // the last dialog out of later tests.
    await nav.back();
    expect(getUi().dialogs).toEqual([]);
  });
});

describe('screens by name', () => {
  const Shown = ({ text }: { text: string }) => <p>{text}</p>;

  function recordingStack() {
    // This array is the stack itself, bottom page first. `setRoot` swaps its whole content in
    // place, so the reference handed to the test stays valid.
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

  it('a screen opened before the stack has started comes over the root it starts with, not under it', async () => {
    const pages: string[] = [];
    // Replaced by the real starter once `componentOnReady` is called. If `push` did not wait for
    // that, `start` would do nothing and the pages would be just `pushed`.
    let start = () => {};
    const el = {
      // As the element does on starting: its root replaces the pages.
      componentOnReady: () => new Promise<void>((r) => (start = () => (pages.splice(0, pages.length, 'root'), r()))),
      push: vi.fn(async () => void pages.push('pushed')),
      getLength: vi.fn(async () => pages.length),
    };
    attachNav(el as unknown as HTMLIonNavElement);
    installScreens({ SchemeInfo: Shown } as unknown as ScreenTable);
    // Asked for before the element has started. A push that went ahead at once would be wiped when
    // starting replaces the pages with `root`; waiting gives `root`, then `pushed`.
    const opened = nav.push('SchemeInfo', { text: 'early' } as never);
    await act(async () => start());
    await act(() => opened);
    expect(pages).toEqual(['root', 'pushed']);
  });

  it('opens the registered screen with its props; a name without an entry opens nothing', async () => {
    installScreens({ SchemeInfo: Shown } as unknown as ScreenTable);
    const pushed = recordingStack();
    expect(nav.has('SchemeInfo')).toBe(true);
    expect(nav.has('ManageBseBanks')).toBe(false);
    await nav.push('SchemeInfo', { schemeName: 'Velmora Flexi Cap Fund' });
    expect(pushed.map((p) => p.props)).toEqual([{ schemeName: 'Velmora Flexi Cap Fund' }]);
    // The stack receives a function that draws the page, so the test calls it with props of its
    // own. `findByText` keeps looking for a while, which allows the screen to appear after the
    // first render.
    render(<>{pushed[0].page({ text: 'drawn' }) as never}</>);
    expect(await screen.findByText('drawn')).toBeTruthy();
    // An unknown name answers false rather than throwing, and the stack keeps its single page.
    expect(await nav.push('ManageBseBanks' as never)).toBe(false);
    expect(pushed).toHaveLength(1);
  });

  it('replaces the top screen and the whole stack by name', async () => {
    installScreens({ Home: Shown, Login: Shown, Support: Shown } as unknown as ScreenTable);
    const pushed = recordingStack();
    await nav.replaceAll('Login');
    await nav.push('Support');
    await nav.replace('Home');
    // `replaceAll` leaves Login and `push` adds Support. This stack can replace a page only by a
    // push and a removal, so Home goes on top and Support is then taken out, which leaves two
    // pages.
    expect(pushed).toHaveLength(2);
    expect(pushed[1].props).toEqual({});
  });
});

describe('one move at a time', () => {
  /** What a drawn page gave its test: the stack as it may move it, and its own handle. */
  interface Page {
    name: string;
    nav: Nav;
    screen: ScreenHandle;
  }
  const pages: Page[] = [];
  function Probe({ name }: { name: string }) {
    // Adds an entry at every render, so one page may be listed several times; `page` takes the
    // latest entry of a name.
    pages.push({ name, nav: useNav(), screen: useScreen() });
    return null;
  }
  const page = (name: string) => pages.filter((p) => p.name === name).at(-1) as Page;

  /** The element as the stack sees it: each move takes a while, as a page transition does; every page pushed is drawn. */
  function slowStack() {
    const views: Array<{ component: object; name: string }> = [];
    const drawn = (component: (p: object) => unknown, props: object) => {
      const name = (props as { name?: string }).name ?? '?';
      views.push({ component, name });
      // Each page is drawn in a tree of its own that a pop does not unmount. Its handle stays in
      // `pages`, so a test can still use a page that has left the stack.
      render(<>{component(props) as never}</>);
    };
    // A real 20 ms wait before the views change. Requests made together thus overlap, where an
    // instant move could be over before the second was looked at.
    const settle = () => new Promise((r) => setTimeout(r, 20));
    const el = {
      views,
      push: vi.fn(async (c: (p: object) => unknown, props: object) => {
        await settle();
        drawn(c, props);
        return true;
      }),
      pop: vi.fn(async () => {
        await settle();
        views.pop();
        return true;
      }),
      setRoot: vi.fn(async (c: (p: object) => unknown, props: object) => {
        await settle();
        views.splice(0);
        drawn(c, props);
        return true;
      }),
      removeIndex: vi.fn(async (i: number) => void views.splice(i, 1)),
      canGoBack: vi.fn(async () => views.length > 1),
      getLength: vi.fn(async () => views.length),
      getByIndex: vi.fn(async (i: number) => views[i]),
    };
    attachNav(el as unknown as HTMLIonNavElement);
    return el;
  }

  // Builds the common starting point, home with support on top. The root comes from the app-wide
  // `nav`, but the push goes through home's own `nav`, since home is the page on top at that
  // moment.
  async function twoDeep() {
    installScreens({ Home: Probe, Support: Probe, Login: Probe } as unknown as ScreenTable);
    const el = slowStack();
    await act(() => nav.replaceAll('Home', { name: 'home' } as never));
    await act(() => page('home').nav.push('Support', { name: 'support' } as never));
    return el;
  }

  afterEach(() => {
    pages.length = 0;
    installScreens({} as ScreenTable);
  });

  // The taps of a row are started together without waiting in between, and the first one wins. In
  // the row with two pops, this stack would lose both pages if each ran; with one refused, home
  // remains.
  it.each<[string, (home: Nav, support: Nav) => Array<Promise<unknown>>, string[]]>([
    // case, what the taps ask for at once, the pages after
    ['two pushes open one screen', (_h, s) => [s.push('Login', { name: 'login' } as never), s.push('Login', { name: 'login' } as never)], ['home', 'support', 'login']],
    ['a push and a pop: the first one runs', (_h, s) => [s.push('Login', { name: 'login' } as never), s.pop()], ['home', 'support', 'login']],
    ['two pops close one screen', (_h, s) => [s.pop(), s.pop()], ['home']],
    ['a covered screen cannot pop the one over it', (h) => [h.pop()], ['home', 'support']],
    ['a covered screen cannot push', (h) => [h.push('Login', { name: 'login' } as never)], ['home', 'support']],
    ['back during a pop does nothing more', (_h, s) => [s.pop(), nav.back()], ['home']],
  ])('%s', async (_case, taps, after) => {
    const el = await twoDeep();
    await act(async () => void (await Promise.all(taps(page('home').nav, page('support').nav))));
    expect(el.views.map((v) => v.name)).toEqual(after);
  });

  // All three pages use the same component, so neither it nor the screen name can tell which one
  // to remove. The older support page must stay, with its handle not marked as left.
  it('replace takes out the page that asked, not another page of the same screen', async () => {
    const el = await twoDeep();
    await act(() => page('support').nav.push('Support', { name: 'support 2' } as never));
    await act(() => page('support 2').nav.replace('Support', { name: 'support 3' } as never));
    expect(el.views.map((v) => v.name)).toEqual(['home', 'support', 'support 3']);
    expect([page('support').screen.left, page('support 2').screen.left]).toEqual([false, true]);
    expect(page('support 2').screen.signal.aborted).toBe(true);
    expect(isOnTop(page('support 3').screen)).toBe(true);
  });

  it('back while a move runs is ignored, and says so', async () => {
    const el = await twoDeep();
    let outcome: BackOutcome | undefined;
    await act(async () => {
      // Left running on purpose: the push needs 20 ms, so back is pressed in the middle of it.
      // Awaiting the push first would make back pop the new page.
      const moving = page('support').nav.push('Login', { name: 'login' } as never);
      outcome = await nav.back();
      await moving;
    });
    expect(outcome).toBe('ignored');
    expect(el.views.map((v) => v.name)).toEqual(['home', 'support', 'login']);
  });

  // The handle outlives its page. After the pop, even `replaceAll` through it must change nothing,
  // so a late callback of a closed page cannot throw the user out of home.
  it('a page that has left cannot move the stack again, and what it waits for is aborted', async () => {
    const el = await twoDeep();
    const support = page('support');
    await act(() => support.nav.pop());
    expect(support.screen.left).toBe(true);
    expect(support.screen.signal.aborted).toBe(true);
    expect(isOnTop(page('home').screen)).toBe(true);
    await act(() => support.nav.replaceAll('Login', { name: 'login' } as never));
    expect(el.views.map((v) => v.name)).toEqual(['home']);
  });

  it('an answer for a page still on top takes its place: nothing is pushed over the form that asked', async () => {
    // Support is still on top when the answer comes, so the replacement removes it: home and
    // support become home and login.
    const el = await twoDeep();
    await act(async () => void (await answerNav(page('support').screen).replace('Login', { name: 'login' } as never)));
    expect(el.views.map((v) => v.name)).toEqual(['home', 'login']);
  });

  // The final pages equal those of the case before, but by another way: support had already gone,
  // so login is pushed over home. A true replacement would have removed home, a page that asked
  // for nothing.
  it("an answer for a page that was left pushes its page over the top one, and never pops or replaces it", async () => {
    const el = await twoDeep();
    const support = page('support');
    await act(() => support.nav.pop());
    const late = answerNav(support.screen);
    await act(async () => {
      expect(await late.pop()).toBe(false);
      await late.replace('Login', { name: 'login' } as never);
    });
    expect(el.views.map((v) => v.name)).toEqual(['home', 'login']);
  });

  // Unlike a tap during a move, which is dropped, this request is held until the push is done. The
  // pages go from home, support and login to `home again` alone; had it been dropped, a logout
  // would leave the old screens standing.
  it("the app's own new stack waits for a running move instead of being lost", async () => {
    const el = await twoDeep();
    await act(async () => {
      const tap = page('support').nav.push('Login', { name: 'login' } as never);
      const logout = nav.replaceAll('Home', { name: 'home again' } as never);
      await Promise.all([tap, logout]);
    });
    expect(el.views.map((v) => v.name)).toEqual(['home again']);
  });
});
