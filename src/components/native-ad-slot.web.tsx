// The web build shows no advertisements: the slot takes no space.
export function NativeAdSlot(_props: { slotKey: string }) {
  return null;
}
