import { Utils } from '../utils/Utils';

/**
 * Geometry of the 3 x 3 pattern grid. Everything follows from the drawing's width alone, so the
 * rows are spaced like the columns even when the area is not square. Dot n sits in row n div 3,
 * column n mod 3: 0 top left, 8 bottom right.
 */

export interface Point {
  x: number;
  y: number;
}

export const DOTS = 9;
export const DOTS_PER_ROW = 3;
/** Extra reach of the finger beyond a dot's ring. */
export const HIT_MARGIN = 10;
export const RING_STROKE = 2;
export const JOIN_STROKE = 4;

export function cellSize(width: number): number {
  return width / DOTS_PER_ROW;
}

export function dotCentre(n: number, width: number): Point {
  const cell = cellSize(width);
  return { x: cell * ((n % DOTS_PER_ROW) + 0.5), y: cell * (Math.floor(n / DOTS_PER_ROW) + 0.5) };
}

export function dotRadius(width: number): number {
  return (cellSize(width) / 2) * 0.2;
}

export function ringRadius(width: number): number {
  return (cellSize(width) / 2) * 0.6;
}

export function hitRadius(width: number): number {
  return ringRadius(width) + HIT_MARGIN;
}

/** Chosen dots take the fixed blue, the others light grey (ARGB). */
export function dotColour(n: number, codes: readonly number[]): number {
  return codes.includes(n) ? Utils.primaryColor : Utils.lightGreyColor;
}

/** Every dot whose hit circle holds the finger, in dot order (neighbours overlap on small grids). */
export function dotsUnder(finger: Point | undefined, width: number): number[] {
  if (!finger) return [];
  const r = hitRadius(width);
  const out: number[] = [];
  for (let n = 0; n < DOTS; n++) {
    const c = dotCentre(n, width);
    if (Math.hypot(finger.x - c.x, finger.y - c.y) < r) out.push(n);
  }
  return out;
}

/** The joining strokes in pattern order; the last one runs to the finger while it is down. */
export function strokes(codes: readonly number[], finger: Point | undefined, width: number): Array<[Point, Point]> {
  const out: Array<[Point, Point]> = [];
  for (let j = 0; j < codes.length; j++) {
    const start = dotCentre(codes[j], width);
    if (j + 1 < codes.length) out.push([start, dotCentre(codes[j + 1], width)]);
    else if (finger) out.push([start, finger]);
  }
  return out;
}

/** Two finger positions are the same when both are absent or both coordinates agree. */
export function samePoint(a: Point | undefined, b: Point | undefined): boolean {
  if (!a || !b) return a === b;
  return a.x === b.x && a.y === b.y;
}
