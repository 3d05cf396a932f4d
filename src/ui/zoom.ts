// The arithmetic of the zoomable canvas: pinch scaling within limits and the fit before any zoom.

export const canvasSize = 1800;

/** The scale at which the whole canvas fits into a view of the given size. */
export function fitScale(viewWidth: number, viewHeight: number, size = canvasSize): number {
  if (viewWidth <= 0 || viewHeight <= 0) return 1;
  return Math.min(viewWidth, viewHeight) / size;
}

/** The scale after a pinch whose fingers went from `startDistance` to `distance` apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number, min: number, max: number): number {
  if (startDistance <= 0 || distance <= 0) return startScale;
  return Math.min(max, Math.max(min, (startScale * distance) / startDistance));
}

export type Touch = { pageX: number; pageY: number };

export function touchDistance(a: Touch, b: Touch): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
