/** The drawing calls a thumb needs; a 2D canvas context has them all. */
export type ThumbCanvas = Pick<CanvasRenderingContext2D, 'beginPath' | 'arc' | 'fill' | 'stroke' | 'fillStyle' | 'strokeStyle' | 'lineWidth'>;

/**
 * The sliders' thumb: a white dot inside a ring in the thumb colour. It asks the slider for a
 * 14 x 14 slot whatever its radius, and its 6-wide ring overhangs that slot on every side.
 */
export class CircleThumbShape {
  static readonly ringWidth = 6;

  constructor(readonly thumbRadius = 7) {}

  getPreferredSize(): { width: number; height: number } {
    return { width: 14, height: 14 };
  }

  /** Outer diameter of what is painted (20 for radius 7). */
  get paintedDiameter(): number {
    return 2 * (this.thumbRadius + CircleThumbShape.ringWidth / 2);
  }

  /** White disc first, then the ring stroked over it on the same circle. */
  paint(canvas: ThumbCanvas, center: { x: number; y: number }, thumbColor: string): void {
    canvas.beginPath();
    canvas.arc(center.x, center.y, this.thumbRadius, 0, Math.PI * 2);
    canvas.fillStyle = '#ffffff';
    canvas.fill();
    canvas.beginPath();
    canvas.arc(center.x, center.y, this.thumbRadius, 0, Math.PI * 2);
    canvas.strokeStyle = thumbColor;
    canvas.lineWidth = CircleThumbShape.ringWidth;
    canvas.stroke();
  }
}
