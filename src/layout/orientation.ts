// The two orientation tests. The style set and the orientation pictures follow the angle the
// platform reports (portrait only at exactly 0); where it reports none, as desktop browsers do,
// a view at least as tall as wide counts as 0 and any other as 90. The fixed placements follow
// the view's proportions alone.
import { platform } from '../platform/index.ts';

export function orientationAngle(): number {
  const reported = platform.orientationAngle();
  if (reported !== null) return reported;
  return window.innerHeight >= window.innerWidth ? 0 : 90;
}

/** The style set, the map's path picture and the settings background: portrait at angle 0 only. */
export function isPortraitAngle(): boolean {
  return orientationAngle() === 0;
}
