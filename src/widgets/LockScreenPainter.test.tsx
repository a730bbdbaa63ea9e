import { describe, expect, it, vi } from 'vitest';
import { lockScreenShouldRepaint, paintLockScreen, type Offset, type PainterCanvas } from './LockScreenPainter';

vi.mock('../utils/log', async (orig) => ({ ...(await orig<typeof import('../utils/log')>()), log: { info() {}, url() {}, response() {} } }));

const BLUE = '#3c78d9';
const GREY = '#828282';

interface Shape {
  kind: 'disc' | 'ring' | 'line';
  colour: string;
  at: number[];
  width?: number;
}

/** A canvas that writes down what was drawn, in order. */
function recorder() {
  const shapes: Shape[] = [];
  let path: number[] = [];
  const c = {
    fillStyle: '' as string,
    strokeStyle: '' as string,
    lineWidth: 0,
    beginPath: () => void (path = []),
    closePath: () => undefined,
    arc: (x: number, y: number, r: number) => void path.push(x, y, r),
    moveTo: (x: number, y: number) => void path.push(x, y),
    lineTo: (x: number, y: number) => void path.push(x, y),
    fill: () => void shapes.push({ kind: 'disc', colour: String(c.fillStyle), at: path }),
    stroke: () =>
      void shapes.push({ kind: path.length === 3 ? 'ring' : 'line', colour: String(c.strokeStyle), at: path, width: c.lineWidth }),
  };
  return { canvas: c as unknown as PainterCanvas, shapes };
}

function paint(codes: number[], offset: Offset | undefined, width = 300, height = width) {
  const { canvas, shapes } = recorder();
  const selected: number[] = [];
  paintLockScreen(canvas, { width, height }, { codes, offset, onSelect: (n) => selected.push(n) });
  return {
    discs: shapes.filter((s) => s.kind === 'disc'),
    rings: shapes.filter((s) => s.kind === 'ring'),
    lines: shapes.filter((s) => s.kind === 'line').map((s) => s.at),
    lineStyle: shapes.filter((s) => s.kind === 'line').map((s) => [s.colour, s.width]),
    order: shapes.map((s) => s.kind),
    selected,
  };
}

describe('paintLockScreen', () => {
  it('draws nine grey discs and rings on the 300 grid, disc then ring per dot, nothing else', () => {
    const p = paint([], undefined);
    expect(p.order).toEqual(Array.from({ length: 9 }, () => ['disc', 'ring']).flat());
    expect(p.discs.map((d) => d.at)).toEqual([50, 150, 250].flatMap((y) => [50, 150, 250].map((x) => [x, y, 10])));
    expect(p.rings.map((r) => [r.at[2], r.width])).toEqual(Array(9).fill([30, 2]));
    expect(new Set([...p.discs, ...p.rings].map((s) => s.colour))).toEqual(new Set([GREY]));
    expect(p.selected).toEqual([]);
  });

  it('colours the chosen dots in the fixed blue and joins them in order with 4-wide strokes', () => {
    const p = paint([0, 4, 8], undefined);
    expect(p.discs.map((d) => d.colour)).toEqual([BLUE, GREY, GREY, GREY, BLUE, GREY, GREY, GREY, BLUE]);
    expect(p.lines).toEqual([
      [50, 50, 150, 150],
      [150, 150, 250, 250],
    ]);
    expect(p.lineStyle).toEqual([
      [BLUE, 4],
      [BLUE, 4],
    ]);
  });

  it.each([
    { name: 'finger between dots 5 and 8, in no hit circle', codes: [0, 4, 8], finger: { x: 260, y: 200 }, selected: [], extra: [250, 250, 260, 200] },
    { name: 'finger 35 from dot 8', codes: [0, 4, 8], finger: { x: 250, y: 215 }, selected: [8], extra: [250, 250, 250, 215] },
    { name: 'finger exactly between dots 0 and 1 (50 from both)', codes: [], finger: { x: 100, y: 50 }, selected: [], extra: undefined },
  ])('$name', ({ codes, finger, selected, extra }) => {
    const p = paint(codes, finger);
    expect(p.selected).toEqual(selected);
    expect(p.lines.at(-1)).toEqual(extra);
  });

  it('a dot joining during the paint is stroked at once but keeps its old colour until the next paint', () => {
    const codes: number[] = [];
    const { canvas, shapes } = recorder();
    paintLockScreen(canvas, { width: 300, height: 300 }, { codes, offset: { x: 50, y: 85 }, onSelect: (n) => codes.push(n) });
    expect(codes).toEqual([0]);
    expect(shapes[0]).toMatchObject({ kind: 'disc', colour: GREY });
    expect(shapes.filter((s) => s.kind === 'line').map((s) => s.at)).toEqual([[50, 50, 50, 85]]);
  });

  it('follows the width alone: a 300 x 298 area has the square geometry', () => {
    const p = paint([], undefined, 300, 298);
    const bottom = p.rings.at(-1)!.at;
    expect(bottom[1] + bottom[2]).toBe(280);
  });

  it('on a grid narrower than 150 one finger can hit two neighbours, reported in dot order', () => {
    // width 120: cell 40, hit radius 22; dots 0 and 1 are 40 apart.
    expect(paint([], { x: 40, y: 20 }, 120).selected).toEqual([0, 1]);
  });

  it('a dot chosen twice, not in a row, is stroked through twice', () => {
    expect(paint([0, 1, 0], undefined).lines).toEqual([
      [50, 50, 150, 50],
      [150, 50, 50, 50],
    ]);
  });
});

describe('lockScreenShouldRepaint', () => {
  it.each([
    [undefined, undefined, false],
    [{ x: 1, y: 2 }, { x: 1, y: 2 }, false],
    [{ x: 1, y: 2 }, undefined, true],
    [undefined, { x: 1, y: 2 }, true],
    [{ x: 1, y: 2 }, { x: 1, y: 3 }, true],
  ])('old %j, new %j: %s', (a, b, want) => {
    expect(lockScreenShouldRepaint({ offset: a }, { offset: b })).toBe(want);
  });
});
