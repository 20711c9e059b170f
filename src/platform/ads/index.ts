export { adsEnabled, initAds } from './ads';
