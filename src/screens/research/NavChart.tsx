import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { decimate, inDateOrder, nearestByDate, seriesDay, type NavMovementData } from './navSeries';
import { ddMMyyyy } from './schemeInfoLogic';
import './NavChart.css';

/**
 * The scheme page's NAV area, drawn straight onto a canvas: one path of at most one point per
 * pixel across, no animation and no chart library, so a series of thousands of points is on
 * screen in a frame, also the first time and on a period change. A touch (or the mouse) shows
 * the nearest day's date and NAV, and the tip stays where the finger left it.
 */

const OUTLINE = '#7cb5ec';
const TICK_COLOUR = '#6f828e';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Four dates spread inside the period, so none is cut at an edge. */
const TICK_AT = [0.125, 0.375, 0.625, 0.875];
const PAD_X = 4;
const PAD_TOP = 6;
const AXIS_HEIGHT = 18;

/** The month of a place on the date axis, in the series' own days. */
export function monthYear(ms: number): string {
  const d = seriesDay(ms);
  return `${MONTHS[d.getMonth()]} ${String(d.getFullYear()).slice(2)}`;
}

export interface NavRange {
  min: number;
  max: number;
}

/** Where a series lies on a drawing area of the given size, in CSS pixels. */
export interface NavFrame {
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
  x: (ms: number) => number;
  y: (nav: number) => number;
  /** The date under a horizontal position. */
  dateAt: (px: number) => number;
  ticks: Array<{ at: number; label: string }>;
}

/** The area, scales and date labels for points in date order; a flat series gets room around it. */
export function navFrame(points: readonly NavMovementData[], range: NavRange, width: number, height: number): NavFrame {
  const left = PAD_X;
  const right = Math.max(left + 1, width - PAD_X);
  const top = PAD_TOP;
  const bottom = Math.max(top + 1, height - AXIS_HEIGHT);
  const first = points.length ? points[0].x : 0;
  const last = points.length ? points[points.length - 1].x : 1;
  const span = last > first ? last - first : 1;
  const { min, max } = range.max > range.min ? range : { min: range.min - 1, max: range.max + 1 };
  const x = (ms: number) => left + ((ms - first) / span) * (right - left);
  const y = (nav: number) => bottom - ((nav - min) / (max - min)) * (bottom - top);
  // No dates, no axis: an empty series (or the chart waiting for one) has no labels to show.
  const ticks = points.length > 0 && last > first ? TICK_AT.map((f) => ({ at: left + f * (right - left), label: monthYear(first + f * span) })) : [];
  return { width, height, left, right, top, bottom, x, y, dateAt: (px) => first + ((px - left) / (right - left)) * span, ticks };
}

function draw(canvas: HTMLCanvasElement, points: readonly NavMovementData[], frame: NavFrame): void {
  const ratio = window.devicePixelRatio || 1;
  const w = Math.round(frame.width * ratio);
  const h = Math.round(frame.height * ratio);
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, frame.width, frame.height);
  if (points.length > 0) {
    // One point per pixel across is all a line can show.
    const shown = decimate(points, Math.max(3, Math.round(frame.right - frame.left)));
    const line = new Path2D();
    line.moveTo(frame.x(shown[0].x), frame.y(shown[0].y));
    for (let i = 1; i < shown.length; i++) line.lineTo(frame.x(shown[i].x), frame.y(shown[i].y));
    const area = new Path2D(line);
    area.lineTo(frame.x(shown[shown.length - 1].x), frame.bottom);
    area.lineTo(frame.x(shown[0].x), frame.bottom);
    area.closePath();
    // Pale blues, lightest at the bottom of the drawing area.
    const fill = ctx.createLinearGradient(0, frame.top, 0, frame.bottom);
    fill.addColorStop(0, 'rgba(124, 181, 236, 0.55)');
    fill.addColorStop(1, 'rgba(124, 181, 236, 0.04)');
    ctx.fillStyle = fill;
    ctx.fill(area);
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 1.5;
    ctx.lineJoin = 'round';
    ctx.stroke(line);
  }
  ctx.fillStyle = TICK_COLOUR;
  ctx.font = "10px 'Mulish', 'Roboto', sans-serif";
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const t of frame.ticks) ctx.fillText(t.label, t.at, frame.bottom + AXIS_HEIGHT / 2);
  // Drawn empty while the series is on its way: the labels' face is made ready meanwhile, which
  // the first text on a canvas pays for.
  if (frame.ticks.length === 0) ctx.measureText(`${MONTHS.join(' ')} 0123456789`);
}

/** The tip of the point nearest to a horizontal position: the day and its NAV. */
export function tipAt(points: readonly NavMovementData[], frame: NavFrame, px: number): { point: NavMovementData; title: string; body: string } | undefined {
  const i = nearestByDate(points, frame.dateAt(px));
  if (i < 0) return undefined;
  const point = points[i];
  return { point, title: ddMMyyyy(seriesDay(point.x)), body: `NAV ${point.y}` };
}

/** The NAV area chart, filling its box. `points` are the period's, `min` and `max` their range. */
export function NavChart({ points, min, max }: { points: readonly NavMovementData[]; min: number; max: number }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  // The touched position, for the points it was touched on: a new period drops the old tip.
  const [touched, setTouched] = useState<{ px: number; on: readonly NavMovementData[] }>();
  const ordered = useMemo(() => inDateOrder(points), [points]);
  const frame = useMemo(() => (size ? navFrame(ordered, { min, max }, size.width, size.height) : undefined), [ordered, min, max, size]);

  // The box's size before the first paint, and again whenever it changes.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let last: { width: number; height: number } | undefined;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // The observer's first report repeats what was just measured: no second render for it.
      if (last && last.width === r.width && last.height === r.height) return;
      last = { width: r.width, height: r.height };
      setSize(last);
    };
    measure();
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (canvas.current && frame && frame.width > 0) draw(canvas.current, ordered, frame);
  }, [ordered, frame]);

  const onPoint = (clientX: number) => {
    const el = box.current;
    if (el) setTouched({ px: clientX - el.getBoundingClientRect().left, on: ordered });
  };
  const tip = frame && touched?.on === ordered ? tipAt(ordered, frame, touched.px) : undefined;

  return (
    <div
      ref={box}
      className="nav-chart"
      onTouchStart={(e) => onPoint(e.touches[0].clientX)}
      onTouchMove={(e) => onPoint(e.touches[0].clientX)}
      // The mouse's own moves only: a tap also sends mouse events, and a leave after it would drop the tip.
      onPointerMove={(e) => e.pointerType === 'mouse' && onPoint(e.clientX)}
      onPointerLeave={(e) => e.pointerType === 'mouse' && setTouched(undefined)}
    >
      <canvas ref={canvas} data-testid="nav-chart" data-points={points.length} role="img" aria-label="NAV Graph" />
      {tip && frame && (
        <>
          <div className="nav-chart-dot" style={{ left: frame.x(tip.point.x), top: frame.y(tip.point.y) }} />
          <div
            className={`nav-chart-tip ${frame.y(tip.point.y) > frame.height / 2 ? 'nav-chart-tip-above' : 'nav-chart-tip-below'}`}
            style={{ left: Math.min(Math.max(frame.x(tip.point.x), 60), frame.width - 60), top: frame.y(tip.point.y) }}
            data-testid="nav-chart-tip"
            role="status"
          >
            <b>{tip.title}</b>
            <span>{tip.body}</span>
          </div>
        </>
      )}
    </div>
  );
}
