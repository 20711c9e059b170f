export { initAds } from './ads';
export { NativeAdSlot } from './native-ad-slot';
