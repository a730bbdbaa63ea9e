import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { createElement, useEffect, useRef, type CSSProperties } from 'react';
import { AppTheme, css } from '../utils/AppTheme';
import { CircleThumbShape } from './CircleThumbShape';
import './styles.css';

// The range element is defined here rather than through @ionic/react's wrapper: the wrapper's
// module sits in the first screen's chunk, and would carry the slider there with it.
defineCustomElement();

export interface CircleThumbSliderProps {
  min?: number;
  max?: number;
  step?: number;
  /** The thumb rests on the steps only. */
  snaps?: boolean;
  ticks?: boolean;
  /** The value over the thumb while it moves, as `pinFormatter` writes it. */
  pin?: boolean;
  pinFormatter?: (value: number) => string | number;
  value?: number;
  disabled?: boolean;
  /** Every move of the thumb, by drag or by key, and every new `value` given. */
  onIonInput?: (e: CustomEvent<{ value: number }>) => void;
  /** A drag of the thumb begins, and ends, at this value. */
  onKnobMoveStart?: (value: number) => void;
  onKnobMoveEnd?: (value: number) => void;
  'aria-label'?: string;
  className?: string;
  style?: CSSProperties;
  /** ARGB thumb (and active bar) colour; the theme's primary colour when not given. */
  thumbColor?: number;
  thumbShape?: CircleThumbShape;
}

/** A slider with the app's circle thumb, as the goal and calculator screens use it. */
export function CircleThumbSlider({ thumbColor, thumbShape = new CircleThumbShape(7), className, style, onIonInput, onKnobMoveStart, onKnobMoveEnd, ...range }: CircleThumbSliderProps) {
  const el = useRef<HTMLElement>(null);
  const on = useRef({ onIonInput, onKnobMoveStart, onKnobMoveEnd });
  useEffect(() => {
    on.current = { onIonInput, onKnobMoveStart, onKnobMoveEnd };
  });
  useEffect(() => {
    const node = el.current;
    if (!node) return;
    const input = (e: Event) => on.current.onIonInput?.(e as CustomEvent<{ value: number }>);
    const knob = (which: 'onKnobMoveStart' | 'onKnobMoveEnd') => (e: Event) => on.current[which]?.(Number((e as CustomEvent<{ value: number }>).detail.value));
    const start = knob('onKnobMoveStart');
    const end = knob('onKnobMoveEnd');
    node.addEventListener('ionInput', input);
    node.addEventListener('ionKnobMoveStart', start);
    node.addEventListener('ionKnobMoveEnd', end);
    return () => {
      node.removeEventListener('ionInput', input);
      node.removeEventListener('ionKnobMoveStart', start);
      node.removeEventListener('ionKnobMoveEnd', end);
    };
  }, []);
  const size = thumbShape.getPreferredSize();
  const vars = {
    '--vt-thumb-color': css(thumbColor ?? AppTheme.primaryColor),
    '--vt-thumb-outer': `${thumbShape.paintedDiameter}px`,
    '--vt-thumb-ring': `${CircleThumbShape.ringWidth}px`,
    '--knob-size': `${size.width}px`,
  } as CSSProperties;
  // The element is defined before it renders, so these reach it as properties.
  return createElement('ion-range', { ...range, ref: el, className: `vt-circle-thumb ${className ?? ''}`, style: { ...vars, ...style } });
}
