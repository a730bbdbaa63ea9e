/*
 * Mounts the stack with the real Ionic elements and checks that the root page drawn in the first
 * commit is the one the element adopts, and that later pages come and go through the element. Test
 * pages write their names to two shared lists as they mount and unmount, so a page drawn twice
 * would show as an extra name. The lists are emptied between tests.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { StackNav, type MakePage } from './StackNav';
import { withRealIonicElements } from '../../test/support/ionicElements';

const mounted: string[] = [];
const unmounted: string[] = [];

function Page({ name }: { name: string }) {
  useEffect(() => {
    mounted.push(name);
    return () => void unmounted.push(name);
  }, [name]);
  return (
    <IonContent>
      <h1>{name}</h1>
    </IonContent>
  );
}

const page =
  (name: string): MakePage =>
  () => <Page name={name} />;

withRealIonicElements();

afterEach(() => {
  cleanup();
  // Emptied only after cleanup, which unmounts what is left and so adds names to `unmounted`
  // itself.
  mounted.length = unmounted.length = 0;
});

function Stack({ root, onNav }: { root: MakePage; onNav: (el: HTMLIonNavElement) => void }) {
  const ref = useRef<HTMLIonNavElement | null>(null);
  // With no dependency list this runs after each render; the tests keep the first element with
  // `??=`.
  useEffect(() => {
    if (ref.current) onNav(ref.current);
  });
  return <StackNav navRef={ref} root={root} />;
}

const pagesOf = (nav: HTMLIonNavElement) => Array.from(nav.children, (c) => c.textContent);

describe('the stack', () => {
  it('draws its root in its first render, inside the element, and hands the element that same page', async () => {
    let nav: HTMLIonNavElement | undefined;
    const root = page('Start');
    render(<Stack root={root} onNav={(el) => (nav ??= el)} />);
    // The same commit: no render in between.
    const first = screen.getByRole('heading', { name: 'Start' }).closest('ion-nav > *');
    expect(first?.parentElement).toBe(nav);
    expect(first?.classList.contains('ion-page-invisible')).toBe(true);
    const shownWith: boolean[] = [];
    // Notes at class changes whether the content was hydrated, so the first entry shows its state
    // when the page was revealed.
    new MutationObserver(() => shownWith.push(first!.querySelector('ion-content')!.classList.contains('hydrated'))).observe(first!, { attributeFilter: ['class'] });
    await waitFor(async () => expect(await nav?.getLength()).toBe(1));
    expect(pagesOf(nav!)).toEqual(['Start']);
    expect(mounted).toEqual(['Start']);
    const active = await nav!.getActive();
    expect(active?.element).toBe(first);
    // Shown once its components are ready, not before; taps reach it after the element's first change.
    await waitFor(() => expect(first?.classList.contains('ion-page-invisible')).toBe(false));
    expect(shownWith[0]).toBe(true);
    await waitFor(() => expect(first?.classList.contains('stack-first-root')).toBe(false));
  });

  it('pushes, pops and replaces later pages the element\'s own way, unmounting what leaves', async () => {
    let nav: HTMLIonNavElement | undefined;
    render(<Stack root={page('Start')} onNav={(el) => (nav ??= el)} />);
    await waitFor(async () => expect(await nav?.getLength()).toBe(1));
    await act(() => nav!.push(page('Login')));
    expect(pagesOf(nav!)).toEqual(['Start', 'Login']);
    await act(() => nav!.pop());
    expect(pagesOf(nav!)).toEqual(['Start']);
    expect(unmounted).toEqual(['Login']);
    // The root was claimed at the start, so this page gets a fresh div and the first one's portal
    // is dropped.
    await act(() => nav!.setRoot(page('Home')));
    expect(pagesOf(nav!)).toEqual(['Home']);
    expect(unmounted).toEqual(['Login', 'Start']);
    expect(mounted).toEqual(['Start', 'Login', 'Home']);
  });
});
