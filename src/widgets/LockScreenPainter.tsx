import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState, type PointerEvent, type Ref } from 'react';
import { css } from '../utils/AppTheme';
import { log } from '../utils/log';
import { Utils } from '../utils/Utils';
import {
  dotColour,
  dotCentre,
  dotRadius,
  dotsUnder,
  JOIN_STROKE,
  RING_STROKE,
  ringRadius,
  samePoint,
  strokes,
  type Point,
} from './lockScreenGeometry';
import './styles.css';

/** A finger position in the drawing's own coordinates. */
export type Offset = Point;

/** The drawing calls the painter makes; a 2D canvas context has them all. */
export type PainterCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'closePath' | 'arc' | 'moveTo' | 'lineTo' | 'fill' | 'stroke' | 'fillStyle' | 'strokeStyle' | 'lineWidth'
>;

export interface LockScreenPainterInput {
  /** The pattern so far, in joining order: the owner's own list, which `onSelect` may grow. */
  codes: number[];
  /** The finger; absent while no finger is down. */
  offset: Offset | undefined;
  /** Called, during the paint, for each dot whose hit circle holds the finger, in dot order. */
  onSelect: (dot: number) => void;
}

/**
 * Paints the nine dots (disc, then ring, dot by dot), then the strokes that join the chosen dots
 * in order, the last one following the finger. Keeps nothing between paints.
 */
export function paintLockScreen(canvas: PainterCanvas, size: { width: number; height: number }, input: LockScreenPainterInput): void {
  const { width } = size;
  const { codes, offset, onSelect } = input;
  const hits = dotsUnder(offset, width);
  for (let n = 0; n < 9; n++) {
    // Taken before the hit test: a dot that joins now shows its colour from the next paint on.
    const colour = css(dotColour(n, codes));
    const centre = dotCentre(n, width);
    canvas.beginPath();
    canvas.arc(centre.x, centre.y, dotRadius(width), 0, Math.PI * 2);
    canvas.closePath();
    canvas.fillStyle = colour;
    canvas.fill();
    canvas.beginPath();
    canvas.arc(centre.x, centre.y, ringRadius(width), 0, Math.PI * 2);
    canvas.closePath();
    canvas.strokeStyle = colour;
    canvas.lineWidth = RING_STROKE;
    canvas.stroke();
    if (hits.includes(n)) onSelect(n);
  }
  // Read after the hit tests: a dot that joined above already takes part in the strokes.
  strokes(codes, offset, width).forEach(([from, to], j) => {
    canvas.beginPath();
    canvas.moveTo(from.x, from.y);
    canvas.lineTo(to.x, to.y);
    canvas.strokeStyle = css(Utils.primaryColor);
    canvas.lineWidth = JOIN_STROKE;
    canvas.stroke();
    log.info(`codes = ${j}`);
  });
}

/** The painter asks for a new paint exactly when the finger moved, went down or was lifted. */
export function lockScreenShouldRepaint(old: Pick<LockScreenPainterInput, 'offset'>, next: Pick<LockScreenPainterInput, 'offset'>): boolean {
  return !samePoint(old.offset, next.offset);
}

export interface LockScreenPainterProps extends LockScreenPainterInput {
  /** Size of the drawing in CSS pixels; the geometry follows the width alone. */
  width: number;
  height: number;
}

interface Painted {
  codes: number[];
  length: number;
  offset: Offset | undefined;
  width: number;
  height: number;
}

/**
 * The 3 x 3 dot grid on a canvas, repainted as its owner rebuilds it with a new finger position.
 * The owner holds the list of dots and the finger, and lays its own gesture layer over the grid.
 */
function LockScreenPainterView({ codes, offset, onSelect, width, height }: LockScreenPainterProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const painted = useRef<Painted | undefined>(undefined);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const before = painted.current;
    const resized = !before || before.width !== width || before.height !== height;
    // A cleared or replaced list is repainted even when the finger did not move, or the grid would
    // keep showing a rejected pattern.
    const listChanged = !before || before.codes !== codes || before.length !== codes.length;
    if (!resized && !listChanged && !lockScreenShouldRepaint(before, { offset })) return;
    const ratio = window.devicePixelRatio || 1;
    if (resized) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
    }
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    paintLockScreen(ctx, { width, height }, { codes, offset, onSelect });
    painted.current = { codes, length: codes.length, offset, width, height };
  });

  return <canvas ref={canvasRef} className="vt-pattern-grid" aria-hidden="true" style={{ width, height }} />;
}

export const LockScreenPainter = Object.assign(LockScreenPainterView, {
  paint: paintLockScreen,
  shouldRepaint: lockScreenShouldRepaint,
});

export interface PatternGridHandle {
  /** Empties the grid: no chosen dot, no stroke. */
  clear(): void;
}

export interface PatternGridProps {
  /** Side of the square drawing area in CSS pixels (the quick-login screens use 300). */
  size?: number;
  /** The finger was lifted: the dots in joining order, possibly none. They stay drawn until `clear`. */
  onComplete: (codes: number[]) => void;
  /** The dots so far, each time one joins. */
  onChange?: (codes: number[]) => void;
  /** Names the drawing area for assistive technology. */
  label?: string;
  disabled?: boolean;
  ref?: Ref<PatternGridHandle>;
}

/**
 * The pattern area of the quick-login screens: the painted grid under a gesture layer of the same
 * size. The layer keeps the pointer once a pan has started, so the pan goes on reporting outside
 * the area. A dot joins unless it is the one just joined: resting on a dot adds it once, and it
 * may join again after another (0|1|0).
 */
export function PatternGrid({ size = 300, onComplete, onChange, label = 'Pattern', disabled = false, ref }: PatternGridProps) {
  const codes = useRef<number[]>([]);
  const [offset, setOffset] = useState<Offset | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const active = useRef<number | null>(null);
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        codes.current = [];
        setOffset(undefined);
        rebuild();
      },
    }),
    [],
  );

  const onSelect = useCallback((dot: number) => {
    const list = codes.current;
    if (list.length > 0 && list[list.length - 1] === dot) return;
    list.push(dot);
    changed.current?.([...list]);
  }, []);

  const at = (e: PointerEvent<HTMLDivElement>): Offset => {
    const r = e.currentTarget.getBoundingClientRect();
    const scale = r.width > 0 ? size / r.width : 1;
    return { x: (e.clientX - r.left) * scale, y: (e.clientY - r.top) * scale };
  };
  const end = (e: PointerEvent<HTMLDivElement>) => {
    if (active.current !== e.pointerId) return;
    active.current = null;
    setOffset(undefined);
    onComplete([...codes.current]);
  };

  return (
    <div className="vt-pattern" style={{ width: size, height: size }}>
      <LockScreenPainter codes={codes.current} offset={offset} onSelect={onSelect} width={size} height={size} />
      <div
        className="vt-pattern-layer"
        role="application"
        aria-label={label}
        aria-disabled={disabled || undefined}
        data-testid="pattern-grid"
        onPointerDown={(e) => {
          if (disabled || active.current !== null) return;
          active.current = e.pointerId;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setOffset(at(e));
        }}
        onPointerMove={(e) => {
          if (active.current === e.pointerId) setOffset(at(e));
        }}
        onPointerUp={end}
        onPointerCancel={end}
      />
    </div>
  );
}
