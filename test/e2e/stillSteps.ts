import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** One frame of a screen: the top of each of its cards on the screen, by name. */
type CardFrame = { at: number; tops: Record<string, number> };

export interface CardWatch {
  /** The column whose children are the cards (each named by its test id, a heading by its text, else by its classes). */
  column: string;
  /** Parts outside the column to watch too, by name: selector. */
  parts?: Record<string, string>;
  /** Test ids or classes of what stands in for cards still to come: a placeholder is no card. */
  placeholders?: string[];
}

export interface CardMove {
  card: string;
  from: number;
  to: number;
  /** Milliseconds after the card's first paint. */
  after: number;
}

/**
 * From the page's start, each frame's top of every card of a screen, as the user sees them.
 * Install before the page opens.
 */
export async function watchCards(page: Page, watch: CardWatch) {
  await page.addInitScript(({ column, parts, placeholders }) => {
    const frames: CardFrame[] = [];
    (window as unknown as { __cards: CardFrame[] }).__cards = frames;
    const nameOf = (el: HTMLElement) => el.dataset.testid ?? (el.tagName === 'H2' ? `heading ${el.textContent?.trim()}` : el.className || el.tagName.toLowerCase());
    const tick = () => {
      const tops: Record<string, number> = {};
      // The screen on top: a screen left beneath it keeps its cards where they were.
      const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)'));
      const box = pages.map((p) => p.querySelector(column)).filter((c) => c !== null).at(-1);
      for (const el of Array.from(box?.children ?? []) as HTMLElement[]) {
        if (placeholders.some((p) => el.dataset.testid === p || el.classList.contains(p))) continue;
        const r = el.getBoundingClientRect();
        if (r.height === 0) continue;
        // Cards of one kind are told apart by their order.
        let name = nameOf(el);
        for (let n = 2; name in tops; n++) name = `${nameOf(el)} #${n}`;
        tops[name] = Math.round(r.top);
      }
      for (const [name, selector] of Object.entries(parts)) {
        const el = (box?.closest('.ion-page') ?? document).querySelector(selector);
        const r = el?.getBoundingClientRect();
        if (r && r.height > 0) tops[name] = Math.round(r.top);
      }
      frames.push({ at: performance.now(), tops });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, { column: watch.column, parts: watch.parts ?? {}, placeholders: watch.placeholders ?? [] });
  const frames = () => page.evaluate(() => (window as unknown as { __cards: CardFrame[] }).__cards);
  return {
    /**
     * Once `settled` holds and a second has passed after it, every move of a card from one frame
     * to the next since its first paint, and the cards seen.
     */
    async moves(settled: () => Promise<boolean>): Promise<{ moves: CardMove[]; cards: string[] }> {
      await expect.poll(settled).toBe(true);
      const from = await page.evaluate(() => performance.now());
      await expect.poll(async () => ((await frames()).at(-1)?.at ?? 0) - from > 1000).toBe(true);
      const place: Record<string, { top: number; since: number }> = {};
      const moves: CardMove[] = [];
      for (const frame of await frames()) {
        for (const [card, top] of Object.entries(frame.tops)) {
          const was = place[card];
          if (was && was.top !== top) moves.push({ card, from: was.top, to: top, after: Math.round(frame.at - was.since) });
          place[card] = { top, since: was?.since ?? frame.at };
        }
      }
      return { moves, cards: Object.keys(place) };
    },
  };
}

/** The moves down, as text a failure reads well in. */
export const downward = (moves: CardMove[]): string[] => moves.filter((m) => m.to > m.from).map((m) => `${m.card} ${m.from} → ${m.to}, ${m.after} ms after its first paint`);
