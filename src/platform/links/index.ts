export { openAppSettings, openWebAddress } from './links';
