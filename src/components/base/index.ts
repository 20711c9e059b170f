export { AppIcon } from './app-icon';
export type { IconName } from './app-icon';
export { AppText } from './app-text';
export { fixedDirection } from './fixed-direction';
export type { AppTextProps } from './app-text';
export { Row } from './row';
export { DECORATIVE, LIVE_REGION } from './a11y-props';
export { AppBarTitle } from './app-bar-title';
