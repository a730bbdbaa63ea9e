import { css } from '../../utils/AppTheme';

const TRACK = 0xffe6e8eb;

/** The filled share of a bar on the scale from `min` to `max`, kept within the track. */
export function barShare(min: number, max: number, fillTo: number): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (fillTo - min) / (max - min)));
}

export interface PerformanceBarProps {
  min: number;
  max: number;
  /** Where the filled part ends, on the same scale. */
  fillTo: number;
  color: number;
}

/**
 * One comparison bar: a thin rounded track from min to max with the part up to `fillTo` in the
 * row's colour. It only displays; nothing on it reacts to touch. Plain boxes, so the four bars
 * cost the home no chart code and no drawing after its figures.
 */
export function PerformanceBar({ min, max, fillTo, color }: PerformanceBarProps) {
  const share = barShare(min, max, fillTo);
  return (
    <div className="home-perf-bar" style={{ background: css(TRACK) }} data-min={min} data-max={max} data-fill={fillTo} data-testid="perf-bar" aria-hidden="true">
      <div className="home-perf-bar-fill" style={{ width: `${share * 100}%`, background: css(color) }} />
    </div>
  );
}
