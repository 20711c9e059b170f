import { MaterialColors } from './palette';
import { withAlpha } from './with-alpha';

/** A CSS box shadow of black at `alpha`, `y` pixels down (negative: up), blurred over `blur`. */
export function dropShadow(y: number, blur: number, alpha: number): string {
  return `0px ${y}px ${blur}px ${withAlpha(MaterialColors.black, alpha)}`;
}
