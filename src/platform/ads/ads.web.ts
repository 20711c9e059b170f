// No ad network on the web: nothing to initialise, no slot to fill.
export function initAds(): void {}

export function adsEnabled(): boolean {
  return false;
}
