/* global window, document, requestAnimationFrame, getComputedStyle, CanvasRenderingContext2D, innerWidth, innerHeight */
// What the bench watches inside the page. Each function runs in the page (addInitScript or
// evaluate), so it uses nothing from this module's scope.

/**
 * Installed before any page script. Gives `window.__bench`:
 * - `shown(selector, text)`: true when the element is laid out, on screen, on top at its centre
 *   (nothing covers it: an overlay or a page still coming in would), fully opaque and in its
 *   own font (no later swap);
 * - `waitShown(selector, text, opts)`: resolves with the time of the first frame in which it
 *   is (`opts.absent`: while that selector matches it is not; `opts.notText`: nor with that
 *   text; `opts.contains`: the text is part of the element's; `opts.click`: tap it then, as a
 *   user who knows where to tap would);
 * - `draws`: each paint that follows a draw on the NAV chart's canvas, with its point count;
 * - `whereShown(selector, text, opts)`: as `waitShown`, with the element's centre, for a tap the
 *   browser takes as the user's own (a click from script makes no event timing and no input);
 * - `shifts`, `events`, `largest`, `taps`: the page's layout shifts (with what moved), event
 *   timings of 16 ms and more, largest-paint candidates and the user's taps, from its start;
 * - `frames`: frame-to-frame gaps from `startFrames()` until `recordFrames` is set false. Only
 *   then does the bench ask for a frame each vsync: a standing animation callback makes every
 *   frame a main-thread one (the running placeholders' styles updated in each), work the page
 *   would not otherwise do while it waits for an answer.
 * The clock is set to `now` (the fake's market data is dated), without touching timers.
 */
export function installProbes(now) {
  if (now) {
    const RealDate = Date;
    const shift = now - RealDate.now();
    class BenchDate extends RealDate {
      constructor(...a) {
        if (a.length === 0) super(RealDate.now() + shift);
        else super(...a);
      }
      static now() {
        return RealDate.now() + shift;
      }
    }
    window.Date = BenchDate;
  }
  performance.setResourceTimingBufferSize(5000);
  const bench = { draws: [], frames: [], recordFrames: false };
  window.__bench = bench;

  const opaque = (el) => {
    for (let n = el; n; ) {
      if (n.nodeType === 1) {
        const s = getComputedStyle(n);
        if (s.visibility !== 'visible' || Number(s.opacity) < 0.999 || s.display === 'none') return false;
      }
      n = n.parentNode ?? (n.host || null);
      if (n && n.nodeType === 11) n = n.host;
    }
    return true;
  };
  const candidates = (selector, text, contains) =>
    [...document.querySelectorAll(selector)].filter((el) => text === undefined || (contains ? el.textContent.includes(text) : el.textContent.trim() === text));
  const shownOne = (el, opts) => {
    if (opts.notText !== undefined && el.textContent.trim() === opts.notText) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const x = r.left + Math.min(r.width / 2, 20);
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === el || el.contains(top))) return false;
    if (!opaque(el)) return false;
    let inner = el;
    while (inner.firstElementChild && inner.firstElementChild.textContent.trim() === inner.textContent.trim()) inner = inner.firstElementChild;
    const s = getComputedStyle(inner);
    const family = s.fontFamily.split(',')[0].trim();
    // Its first letters in its own font (a card's figures further on may use other faces).
    return document.fonts.check(`${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${family}`, inner.textContent.trim().slice(0, 12) || 'x');
  };
  /** The first element matching that is on screen as `shown` says, if any. */
  bench.shownElement = (selector, text, opts = {}) => {
    if (opts.absent && document.querySelector(opts.absent)) return undefined;
    if (document.fonts.status !== 'loaded') return undefined;
    return candidates(selector, text, opts.contains).find((el) => shownOne(el, opts));
  };
  bench.shown = (selector, text, opts) => bench.shownElement(selector, text, opts) !== undefined;
  bench.whereShown = (selector, text, opts = {}) =>
    new Promise((resolve) => {
      const loop = () => {
        const el = bench.shownElement(selector, text, opts);
        if (!el) {
          requestAnimationFrame(loop);
          return;
        }
        const r = el.getBoundingClientRect();
        resolve({ at: performance.now(), x: r.left + r.width / 2, y: r.top + r.height / 2 });
      };
      requestAnimationFrame(loop);
    });
  bench.waitShown = (selector, text, opts = {}) =>
    new Promise((resolve) => {
      const loop = () => {
        const el = bench.shownElement(selector, text, opts);
        if (!el) {
          // A control below the fold is scrolled to, as a user would before tapping it.
          if (opts.click) candidates(selector, text, opts.contains).find((c) => c.getBoundingClientRect().height > 0)?.scrollIntoView({ block: 'center' });
          requestAnimationFrame(loop);
          return;
        }
        const at = performance.now();
        if (opts.click) el.click();
        resolve(at);
      };
      requestAnimationFrame(loop);
    });

  Object.assign(bench, { shifts: [], events: [], largest: [] });
  // What moved, by the nearest element a journey would name, and the moved element's own first
  // class when it is another (a card without a name of its own).
  const named = (node) => {
    const own = node && node.nodeType === 1 ? node : node?.parentElement;
    let el = own;
    while (el && !el.dataset?.testid && el !== document.body) el = el.parentElement;
    const name = el?.dataset?.testid ?? (node?.nodeName || '?').toLowerCase();
    const cls = own && own !== el && typeof own.className === 'string' ? own.className.split(' ')[0] : '';
    return cls ? `${name} .${cls}` : name;
  };
  const watch = (type, take, more = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true, ...more });
    } catch {
      // An engine without that entry type: its figure reads as none.
    }
  };
  watch('layout-shift', (e) =>
    bench.shifts.push({
      at: e.startTime,
      value: e.value,
      recent: e.hadRecentInput,
      // A source's boxes are its parts on the screen: one pushed off it has none left.
      moved: (e.sources ?? []).map((s) => ({ what: named(s.node), dy: s.currentRect.height ? Math.round(s.currentRect.top - s.previousRect.top) : 'off' })),
    }),
  );
  watch('event', (e) => e.interactionId && bench.events.push({ name: e.name, id: e.interactionId, at: e.startTime, duration: e.duration, waited: e.processingStart - e.startTime, handled: e.processingEnd - e.processingStart }), { durationThreshold: 16 });
  // Every tap the browser took as the user's, event timing or not.
  bench.taps = [];
  window.addEventListener('pointerdown', (e) => e.isTrusted && bench.taps.push(e.timeStamp), true);
  watch('largest-contentful-paint', (e) => bench.largest.push({ at: e.startTime, what: e.element?.tagName?.toLowerCase() ?? '?' }));

  // A paint is taken to follow the frame in which a draw happened: a task posted from that
  // frame's animation callback runs once the frame is out. Posted at the highest priority, it
  // runs ahead of timers and messages the page queued meanwhile, which would count as painting.
  let pending = null;
  const afterPaint = (f) => requestAnimationFrame(() => {
    const done = () => f(performance.now());
    if (window.scheduler?.postTask) {
      window.scheduler.postTask(done, { priority: 'user-blocking' });
      return;
    }
    const ch = new MessageChannel();
    ch.port1.onmessage = done;
    ch.port2.postMessage(0);
  });
  const noteDraw = (canvas) => {
    if (pending) return;
    pending = { drawAt: performance.now(), points: Number(canvas.dataset.points ?? -1) };
    const entry = pending;
    afterPaint((t) => {
      entry.paintedAt = t;
      bench.draws.push(entry);
      pending = null;
    });
  };
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['stroke', 'fill']) {
    const own = proto[name];
    proto[name] = function (...args) {
      const c = this.canvas;
      if (c && c.dataset && c.dataset.testid === 'nav-chart') noteDraw(c);
      return own.apply(this, args);
    };
  }

  let last = 0;
  let running = false;
  const frame = (t) => {
    if (!bench.recordFrames) {
      running = false;
      return;
    }
    if (last) bench.frames.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  bench.startFrames = () => {
    bench.frames.length = 0;
    bench.recordFrames = true;
    if (running) return;
    running = true;
    last = 0;
    requestAnimationFrame(frame);
  };
}

/** The resource entries whose address contains `part`, in request order. */
export function resources(part) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes(part))
    .map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd }));
}
