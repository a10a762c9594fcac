// The layout factor: how many pixels one design unit takes in a view, as a plain function of
// the view's size (the art generator sizes the map's pictures with it too).

/** The layout factor of a view: the longer side over 1000, unless the view is wider than 16:9. */
export function layoutFactor(width: number, height: number): number {
  let long = Math.max(width, height);
  if (Math.trunc(long * 0.5625) > height) long = Math.trunc(height / 0.5625);
  return long / 1000;
}
