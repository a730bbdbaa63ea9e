import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { createElement, useCallback, useMemo, useState, type ReactElement, type ReactPortal, type Ref } from 'react';
import { createPortal } from 'react-dom';

/** A page as the stack makes it: the element calls it with the pushed props. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MakePage = (props?: any) => ReactElement;

defineCustomElement();

/** Resolves once every web component inside `el` has drawn itself. */
function componentsReady(el: Element): Promise<unknown> {
  const parts = Array.from(el.querySelectorAll('*'), (c) => (c as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.());
  return Promise.all(parts);
}

/**
 * The one navigation stack. Ionic's element puts its root in place only once it has started,
 * and each page it asks for is drawn by React a render later, hidden until the element's
 * transition ends: on a cold start that is a second render and several frames before the first
 * screen shows. Here the root page is drawn in the same render as the stack, shown as soon as
 * its own components are ready, and handed over when the element asks for its root. Every later
 * page goes the element's own way.
 */
export function StackNav({ root, navRef }: { root: MakePage; navRef: Ref<HTMLIonNavElement> }) {
  const [first] = useState(() => {
    const div = document.createElement('div');
    // Taps reach it at once: the element blocks its root's pointer events until its transition
    // (without animation for a root) has run, which has nothing to protect on an empty stack.
    div.classList.add('ion-page', 'ion-page-invisible', 'stack-first-root');
    return { div, portal: createPortal(root(), div, 'stack-root'), claimed: false };
  });
  const [views, setViews] = useState<ReactPortal[]>(() => [first.portal]);

  const delegate = useMemo<FrameworkDelegate>(() => {
    const portals = new WeakMap<Element, ReactPortal>([[first.div, first.portal]]);
    let id = 0;
    return {
      attachViewToDom: (parent, component, props, cssClasses) => {
        if (!first.claimed && component === root) {
          first.claimed = true;
          if (first.div.parentElement !== parent) parent.appendChild(first.div);
          return Promise.resolve(first.div);
        }
        const div = document.createElement('div');
        if (cssClasses) div.classList.add(...cssClasses);
        parent.appendChild(div);
        const portal = createPortal((component as MakePage)(props), div, `stack-${++id}`);
        portals.set(div, portal);
        setViews((v) => [...v, portal]);
        return Promise.resolve(div);
      },
      removeViewFromDom: (_parent, el: HTMLElement) => {
        const portal = portals.get(el);
        if (portal) setViews((v) => v.filter((p) => p !== portal));
        el.remove();
        return Promise.resolve();
      },
    };
    // The root is the stack's first page for its whole life: `root` never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const attach = useCallback(
    (el: HTMLIonNavElement | null) => {
      if (typeof navRef === 'function') navRef(el);
      else if (navRef) navRef.current = el;
      if (!el || first.div.isConnected) return;
      // In the commit that made the element: the page's components start with it.
      el.appendChild(first.div);
      el.addEventListener('ionNavDidChange', () => first.div.classList.remove('stack-first-root'), { once: true });
      void componentsReady(first.div).then(() => first.div.classList.remove('ion-page-invisible'));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <>
      {/* The element itself: React sets `root` and `delegate` on it as properties. */}
      {createElement('ion-nav', { ref: attach, root, delegate })}
      {views}
    </>
  );
}
