export { AppIcon } from './app-icon';
export type { IconName } from './app-icon';
export { AppText } from './app-text';
export type { AppTextProps } from './app-text';
export { Row } from './row';
