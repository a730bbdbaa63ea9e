/*
 * Exercises useModal through small React pages rendered into a simulated document, checking where
 * focus lands, what the keys do and which elements carry `inert`. Most cases follow one path:
 * focus an opener, click it so that a dialog mounts and becomes a layer, send keys or clicks, then
 * look at the document after the dialog has gone. The hook keeps its open layers and its inert
 * counts at module level, so the tests share them and each one has to end with its trees
 * unmounted. The fixtures differ in what becomes of the opener meanwhile: it stays, goes with its
 * menu, or is deleted or reloaded away with its row.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useModal } from './useModal';

afterEach(() => {
  // Unmounting comes before the wipe because the hook's effect cleanup takes layers off the
  // module's list and drops the key listener on the document; clearing the markup alone would
  // carry both into the next test.
  cleanup();
  document.body.innerHTML = '';
});

/**
 * The ref sits on the alertdialog element itself, so focus on opening goes there without a search
 * inside. An `undefined` value leaves `data-autofocus` off the button altogether, which matters
 * because the hook looks for the attribute's presence, not its value. Labels serve as keys and
 * must differ within one dialog.
 */
function Dialog({ name, buttons, onClose, autofocus }: { name: string; buttons: string[]; onClose: () => void; autofocus?: string }) {
  const modal = useModal(onClose);
  return (
    <div ref={modal} role="alertdialog" aria-label={name}>
      {buttons.map((b) => (
        <button key={b} type="button" data-autofocus={b === autofocus ? '' : undefined} onClick={onClose}>
          {b}
        </button>
      ))}
    </div>
  );
}

/** A page with a chip and the button that asks; the question sits in the page, as the order forms draw it. */
function Page({ onClose = () => {}, autofocus }: { onClose?: () => void; autofocus?: string }) {
  const [asking, setAsking] = useState(false);
  // The caller's callback runs before the state change, so a spy counts each request to close,
  // while the unmount that follows is what gives focus back.
  const close = () => {
    onClose();
    setAsking(false);
  };
  // The form and the question are siblings, which is what makes the form inert: the hook walks up
  // from the dialog and holds the elements beside each ancestor. With no `ion-nav` here, that walk
  // goes on to the body.
  return (
    <div className="ion-page">
      <div data-testid="form">
        <button type="button">+ 5000</button>
        <button type="button" onClick={() => setAsking(true)}>
          Invest Now
        </button>
      </div>
      {asking && <Dialog name="Please Confirm" buttons={['Cancel', 'Yes']} onClose={close} autofocus={autofocus} />}
    </div>
  );
}

/**
 * Keys are sent from whatever has focus, as a real keyboard would, and pass the hook's capturing
 * listener on the document on their way down. `fireEvent` flushes React's updates, so the result
 * can be read on the next line.
 */
const key = (k: string, shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: k, shiftKey });
/**
 * Reads text, not a label: a focused dialog gives the joined text of its buttons, and its
 * `aria-label` doesn't count.
 */
const focused = () => document.activeElement?.textContent;

function openQuestion(props: Parameters<typeof Page>[0] = {}) {
  render(<Page {...props} />);
  const opener = screen.getByRole('button', { name: 'Invest Now' });
  // A dispatched click doesn't move focus as a real one can, and the hook notes the opener from
  // what has focus when the dialog mounts. Without this line there would be no opener to return
  // to.
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

describe('a dialog the app draws', () => {
  it('takes focus itself, or on the control it names, and gives it back to its opener', () => {
    const opener = openQuestion();
    expect(document.activeElement).toBe(screen.getByRole('alertdialog'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // This depends on the form losing `inert` before focus is given back, since an opener inside
    // an inert element counts as hidden and is passed over.
    expect(document.activeElement).toBe(opener);

    // The first page has to go before the second is drawn, or two buttons named "Invest Now" would
    // match the query in `openQuestion`.
    cleanup();
    openQuestion({ autofocus: 'Yes' });
    expect(focused()).toBe('Yes');
  });

  // Only the two ends are tried, because a dispatched Tab moves no focus by itself and the hook
  // steps in just there. With the controls Cancel (0) and Yes (1), Tab at 1 is the last index and
  // goes to 0; Shift+Tab at 0 goes to 1.
  it.each([
    ['Tab on the last control', 'Yes', false, 'Cancel'],
    ['Shift+Tab on the first', 'Cancel', true, 'Yes'],
  ])('keeps Tab inside: %s goes round', (_, from, shift, to) => {
    openQuestion();
    screen.getByRole('button', { name: from }).focus();
    key('Tab', shift);
    expect(focused()).toBe(to);
  });

  it('answers Escape as its close, once, and the keys go no further', () => {
    const onClose = vi.fn();
    const beneath = vi.fn();
    // This listener is on the bubbling phase. The hook stops the key while capturing at the
    // document, so the event neither reaches its target nor bubbles back here, whichever listener
    // was added first.
    document.addEventListener('keydown', beneath);
    const opener = openQuestion({ onClose });
    key('Escape');
    expect(onClose).toHaveBeenCalledOnce();
    expect(beneath).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
    // The document outlives the test and the shared teardown removes only markup, so the listener
    // is taken off by hand.
    document.removeEventListener('keydown', beneath);
  });

  it('makes the page behind inert while it is open, and only for as long', () => {
    openQuestion();
    const form = screen.getByTestId('form');
    expect(form.hasAttribute('inert')).toBe(true);
    // The dialog is checked through its own attribute; the siblings are held one by one and their
    // shared parent is left alone, as `inert` on the parent would take the dialog with it.
    expect(screen.getByRole('alertdialog').hasAttribute('inert')).toBe(false);
    key('Escape');
    expect(form.hasAttribute('inert')).toBe(false);
  });

  it('leaves inert what was inert before it', () => {
    render(<Page />);
    const form = screen.getByTestId('form');
    // Set before the dialog opens, so `hold` finds the attribute already there, counts nothing and
    // leaves the form off the layer's list; closing then has nothing to release.
    form.setAttribute('inert', '');
    fireEvent.click(screen.getByText('Invest Now'));
    key('Escape');
    expect(form.hasAttribute('inert')).toBe(true);
  });

  it('under a message over it: the message has the keys, and the page stays inert until the question closes', () => {
    const closeQuestion = vi.fn();
    openQuestion({ onClose: closeQuestion });
    const closeMessage = vi.fn();
    // A second child of the body puts the message outside the page's own container, so opening it
    // makes that whole container inert, the question included.
    const host = document.body.appendChild(document.createElement('div'));
    const message = render(<Dialog name="Please enter valid amount." buttons={['Ok']} onClose={closeMessage} />, { container: host });
    // Focus is on the message itself, not on its button; the text matches because "Ok" is the only
    // text the message holds.
    expect(focused()).toBe('Ok');
    // The question is behind the message now.
    expect(screen.getByRole('alertdialog', { name: 'Please Confirm', hidden: true }).closest('[inert]')).not.toBeNull();
    // The spy doesn't unmount the message, so it stays the top layer after Escape until the
    // explicit unmount below.
    key('Escape');
    expect([closeMessage.mock.calls.length, closeQuestion.mock.calls.length]).toEqual([1, 0]);
    message.unmount();
    expect(document.activeElement).toBe(screen.getByRole('alertdialog', { name: 'Please Confirm' }));
    // The form is still held by the question's own layer; the message had held the container
    // around it and released only its own holds.
    expect(screen.getByTestId('form').hasAttribute('inert')).toBe(true);
    key('Escape');
    expect(closeQuestion).toHaveBeenCalledOnce();
    expect(screen.getByTestId('form').hasAttribute('inert')).toBe(false);
  });

  it('two messages opened in the same frame: the newest takes taps and keys, the other waits behind it', () => {
    const closed: string[] = [];
    function Two() {
      const [open, setOpen] = useState(['First news', 'Second news']);
      // The name is recorded first, then the updater form filters the current list, so closing one
      // message doesn't restore another from an older render.
      const close = (name: string) => () => (closed.push(name), setOpen((o) => o.filter((n) => n !== name)));
      return (
        <>
          <div className="ion-page">
            <button type="button">Menu</button>
          </div>
          {open.map((n) => (
            <Dialog key={n} name={n} buttons={['Ok']} onClose={close(n)} />
          ))}
        </>
      );
    }
    // Both effects run in one commit, after both elements are in the document. "First news" makes
    // the page and "Second news" inert; the second then has itself released, and holds the page
    // and the first in turn. The page's count is now 2, so it drops to 1 when the second closes
    // and the attribute goes only when the first does.
    render(<Two />);
    // `closest` starts at the element itself, so this is true whether the dialog or something
    // around it is inert; `hidden: true` lets the query find a dialog that is waiting behind.
    const inert = (name: string) => screen.getByRole('alertdialog', { name, hidden: true }).closest('[inert]') !== null;
    expect([inert('First news'), inert('Second news'), screen.getByRole('button', { name: 'Menu', hidden: true }).closest('[inert]') !== null]).toEqual([true, false, true]);
    expect(document.activeElement).toBe(screen.getByRole('alertdialog', { name: 'Second news' }));
    key('Escape');
    expect(closed).toEqual(['Second news']);
    // The second message's opener was the first dialog, which had focus when the second one's
    // effect ran, so focus returns there.
    expect([inert('First news'), document.activeElement]).toEqual([false, screen.getByRole('alertdialog', { name: 'First news' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(closed).toEqual(['Second news', 'First news']);
    expect(screen.getByRole('button', { name: 'Menu' }).closest('[inert]')).toBeNull();
  });

  it("a page's question opened over a message above every page takes the taps; the message waits, and holds the page again once the question closes", () => {
    const closeQuestion = vi.fn();
    const page = render(<Page onClose={closeQuestion} />);
    render(<Dialog name="The order was placed after your session ended." buttons={['Ok']} onClose={() => {}} />, { container: document.body.appendChild(document.createElement('div')) });
    // Opened by the page itself (a late answer, a timer), not by a tap, which the message keeps off it.
    fireEvent.click(page.getByRole('button', { name: 'Invest Now', hidden: true }));
    const message = screen.getByRole('alertdialog', { name: 'The order was placed after your session ended.', hidden: true });
    const question = screen.getByRole('alertdialog', { name: 'Please Confirm', hidden: true });
    // The message had made the page's container inert, and the question lies inside it. Opening
    // the question releases that hold, notes it as lent, and makes the message and its host inert
    // instead.
    expect([question.closest('[inert]'), message.closest('[inert]') !== null]).toEqual([null, true]);
    key('Escape');
    expect(closeQuestion).toHaveBeenCalledOnce();
    // The form's own hold went with the question; what is inert again is the container around it,
    // handed back to the message's layer from the lent list.
    expect([message.closest('[inert]'), screen.getByTestId('form', { hidden: true } as never).closest('[inert]') !== null]).toEqual([null, true]);
  });

  it('given back with nothing left to have it, focus goes to the start of the page on show, not the body', () => {
    function Replaced() {
      const [open, setOpen] = useState(true);
      return (
        <>
          {createElement(
            'ion-nav',
            null,
            <div className="ion-page ion-page-hidden">
              <button type="button">Login</button>
            </div>,
            <div className="ion-page">
              <button type="button">Menu</button>
              <button type="button">Goals</button>
            </div>,
          )}
          {open && <Dialog name="News" buttons={['Ok']} onClose={() => setOpen(false)} />}
        </>
      );
    }
    // Opened with nothing focused, as a home's first message is.
    (document.activeElement as HTMLElement | null)?.blur();
    render(<Replaced />);
    // No opener and no place were noted, so both passes over the opener chain find nothing. The
    // fallback takes the last child of `ion-nav` that isn't hidden and its first control: "Menu",
    // not "Login" on the hidden page.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Menu' }));
  });

  it('left open on a page beneath another, takes no keys', () => {
    const onClose = vi.fn();
    openQuestion({ onClose });
    // The class is set on the element directly, so React doesn't render and the dialog stays
    // mounted as a layer. It merely stops counting as on screen, and with no top layer the key
    // handler returns early.
    act(() => document.querySelector('.ion-page')!.classList.add('ion-page-hidden'));
    key('Escape');
    expect(onClose).not.toHaveBeenCalled();
  });
});

/** A row with a "More" button whose menu's entry asks a question, as the bank cards do. */
function Row({ menuStays = false }: { menuStays?: boolean }) {
  const [menu, setMenu] = useState(false);
  const [asking, setAsking] = useState(false);
  return (
    <div className="ion-page">
      <div data-testid="row">
        <button type="button" onClick={() => setMenu(true)}>
          More
        </button>
        <button type="button" data-testid="close-menu" onClick={() => setMenu(false)} hidden />
      </div>
      {menu && (
        <RowMenu
          onClose={() => setMenu(false)}
          onDelete={() => {
            // Both updates land in one commit. If the menu goes now, its cleanup returns focus to
            // "More" before the question notes its opener; if it stays, the opener is the menu
            // item, with the menu's own opener linked under it.
            if (!menuStays) setMenu(false);
            setAsking(true);
          }}
        />
      )}
      {asking && <Dialog name="Please Confirm" buttons={['Cancel', 'Yes']} onClose={() => setAsking(false)} />}
    </div>
  );
}

/**
 * The ref is on the outer element while the role is on the inner one, so focus on opening has to
 * be found by searching inside for the menu.
 */
function RowMenu({ onClose, onDelete }: { onClose: () => void; onDelete: () => void }) {
  const modal = useModal(onClose);
  return (
    <div ref={modal}>
      <div role="menu">
        <button type="button" role="menuitem" onClick={onDelete}>
          Delete Account
        </button>
      </div>
    </div>
  );
}

describe('a question asked from a menu that is gone when it closes', () => {
  function ask(menuStays: boolean) {
    render(<Row menuStays={menuStays} />);
    const more = screen.getByRole('button', { name: 'More' });
    more.focus();
    fireEvent.click(more);
    expect(document.activeElement).toBe(screen.getByRole('menu'));
    const item = screen.getByRole('menuitem', { name: 'Delete Account' });
    // Makes the item, not the menu around it, the control noted as the question's opener.
    item.focus();
    fireEvent.click(item);
    expect(document.activeElement).toBe(screen.getByRole('alertdialog', { name: 'Please Confirm' }));
    // A menu left open beneath the question goes before it is answered.
    if (menuStays) fireEvent.click(screen.getByTestId('close-menu'));
    expect(screen.queryByRole('menu')).toBeNull();
    return more;
  }

  it.each([
    ['closes as the question opens', 'Escape', false],
    ['closes as the question opens', 'Cancel', false],
    ['closes while the question is open', 'Escape', true],
    ['closes while the question is open', 'Cancel', true],
  ])('gives focus to the button that opened the menu: the menu %s, the question answered by %s', (_, how, menuStays) => {
    const more = ask(menuStays);
    if (how === 'Escape') key('Escape');
    else fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // With the menu closed beneath the question, the item is no longer connected, so the chain
    // moves on from it to "More". The row was held by both layers, and both holds must be gone for
    // "More" to qualify.
    expect(document.activeElement).toBe(more);
    expect(screen.getByTestId('row').hasAttribute('inert')).toBe(false);
  });

  it('closed by Escape, the menu gives focus back to its button', () => {
    render(<Row />);
    const more = screen.getByRole('button', { name: 'More' });
    more.focus();
    fireEvent.click(more);
    expect(screen.getByTestId('row').hasAttribute('inert')).toBe(true);
    key('Escape');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(more);
  });
});

/** A list of rows, each with its "More" button and a question that deletes it; the list loads again after a change, as the bank list does. */
function Rows({ reloadAfterOk = false, reloadLater = false, keyedByPlace = false }: { reloadAfterOk?: boolean; reloadLater?: boolean; keyedByPlace?: boolean }) {
  // `asking` holds the name of the row in question, `told` shows the acknowledgement, and
  // `loading` swaps the rows for plain text, which removes their buttons while the panel stays.
  const [rows, setRows] = useState(['HDFC Bank', 'ICICI Bank', 'SBI']);
  const [asking, setAsking] = useState<string | undefined>();
  const [told, setTold] = useState(false);
  const [loading, setLoading] = useState(false);
  return (
    <div className="ion-page">
      <button type="button">Back</button>
      <div role="tabpanel" aria-label="Bank Accounts" data-testid="panel">
        {loading
          ? 'Loading'
          : rows.map((r, i) => (
              // Keyed by place, every row after a deleted one is drawn afresh.
              <div key={keyedByPlace ? `${i}-${r}` : r}>
                <button type="button" aria-label={`More ${r}`} onClick={() => setAsking(r)}>
                  More
                </button>
              </div>
            ))}
      </div>
      <button type="button">Add Another Bank</button>
      <button type="button" hidden onClick={() => setLoading(true)}>
        Load again
      </button>
      {asking && (
        <Dialog
          name="Please Confirm"
          buttons={['Yes']}
          onClose={() => {
            setAsking(undefined);
            // `asking` here is still the name from the render that drew the dialog, even after the
            // reset above, so the filter finds its row. With `reloadAfterOk` the row stays until
            // the list loads, which keeps its button as a valid opener for the acknowledgement.
            if (reloadAfterOk) setTold(true);
            else setRows((rs) => rs.filter((x) => x !== asking));
          }}
        />
      )}
      {told && (
        <Dialog
          name="Bank account deleted successfully."
          buttons={['Ok']}
          onClose={() => {
            setTold(false);
            // The acknowledgement closed, the list loads again: every row is drawn afresh.
            if (!reloadLater) setLoading(true);
          }}
        />
      )}
    </div>
  );
}

describe('a dialog whose opener is gone when it closes, or just after', () => {
  // Within the panel, "More ICICI Bank" has one control before it, so its index is 1. Deleted
  // among stable rows, the next noted control, "More SBI", is still connected and wins. Drawn
  // afresh, the noted one is gone, and index 1 of the two new controls is again "More SBI". For
  // the last row, index 2 is capped to 1, giving "More ICICI Bank"; for the first, index 0 gives
  // the same button.
  it.each([
    ['a row in the middle', 'ICICI Bank', 'More SBI', false],
    ['the last row', 'SBI', 'More ICICI Bank', false],
    ['a row in the middle of rows drawn afresh', 'ICICI Bank', 'More SBI', true],
    ['the first row of rows drawn afresh', 'HDFC Bank', 'More ICICI Bank', true],
  ])('deleting %s gives focus to the row after it, else the one before', async (_name, row, next, keyedByPlace) => {
    render(<Rows keyedByPlace={keyedByPlace} />);
    const more = screen.getByRole('button', { name: `More ${row}` });
    more.focus();
    fireEvent.click(more);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByRole('button', { name: `More ${row}` })).toBeNull();
    await act(async () => {});
    expect(document.activeElement).toBe(screen.getByRole('button', { name: next }));
  });

  it('given back to a control the page then takes away, goes to the list it lay in', async () => {
    render(<Rows reloadAfterOk />);
    const more = screen.getByRole('button', { name: 'More ICICI Bank' });
    more.focus();
    fireEvent.click(more);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(document.activeElement).toBe(screen.getByRole('alertdialog', { name: 'Bank account deleted successfully.' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('button', { name: 'More ICICI Bank' })).toBeNull();
    // The list's removal is seen as it happens, a moment after the dialog has gone.
    await act(async () => {});
    // The row's own element is gone and the panel has no control left, but its `tabpanel` role
    // lets it take focus itself. Without such a role the search would go on outward and reach a
    // button elsewhere on the page.
    expect(document.activeElement).toBe(screen.getByTestId('panel'));
  });

  it('leaves focus where the user took it before the control went', async () => {
    render(<Rows reloadAfterOk reloadLater />);
    const more = screen.getByRole('button', { name: 'More ICICI Bank' });
    more.focus();
    fireEvent.click(more);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(document.activeElement).toBe(more);
    const back = screen.getByRole('button', { name: 'Back' });
    // A `focusin` on another element ends the watch kept on the returned button, so its later
    // removal moves nothing.
    back.focus();
    // A dispatched click brings neither `pointerdown` nor a focus change, so the reload itself
    // can't be what ends the watch; that has to come from the move to "Back".
    fireEvent.click(screen.getByText('Load again'));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'More ICICI Bank' })).toBeNull();
    expect(document.activeElement).toBe(back);
  });
});
