import { IonRange } from '@ionic/react';
import type { ComponentProps, CSSProperties } from 'react';
import { AppTheme, css } from '../utils/AppTheme';
import { CircleThumbShape } from './CircleThumbShape';
import './styles.css';

export type CircleThumbSliderProps = ComponentProps<typeof IonRange> & {
  /** ARGB thumb (and active bar) colour; the theme's primary colour when not given. */
  thumbColor?: number;
  thumbShape?: CircleThumbShape;
};

/** A slider with the app's circle thumb, as the goal and calculator screens use it. */
export function CircleThumbSlider({ thumbColor, thumbShape = new CircleThumbShape(7), className, style, ...range }: CircleThumbSliderProps) {
  const size = thumbShape.getPreferredSize();
  const vars = {
    '--vt-thumb-color': css(thumbColor ?? AppTheme.primaryColor),
    '--vt-thumb-outer': `${thumbShape.paintedDiameter}px`,
    '--vt-thumb-ring': `${CircleThumbShape.ringWidth}px`,
    '--knob-size': `${size.width}px`,
  } as CSSProperties;
  return <IonRange {...range} className={`vt-circle-thumb ${className ?? ''}`} style={{ ...vars, ...(style as CSSProperties | undefined) }} />;
}
