export { AppIcon } from './app-icon';
export type { IconName } from './app-icon';
export { AppText } from './app-text';
export { fixedDirection } from './fixed-direction';
export type { AppTextProps } from './app-text';
export { Row } from './row';
