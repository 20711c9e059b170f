import type { ReactNode } from 'react';
import { create } from 'zustand';

import type { SharePicture } from '@/platform/share';

/** What a long press offers to share or copy. */
export interface ShareRequest {
  /** Sent with the share, alone where no picture goes. */
  shareText: string;
  /** What "Copy text" puts on the clipboard. */
  copyText: string;
  /** A card drawn in the sheet and captured as the picture when Share is chosen. */
  renderCard?: () => ReactNode;
  /** Otherwise the picture, fetched when Share is chosen; null for none. */
  picture?: () => Promise<SharePicture | null>;
}

export const shareSheetStore = create<{ current: ShareRequest | null; openCount: number }>(() => ({
  current: null,
  openCount: 0,
}));

export function openShareSheet(request: ShareRequest): void {
  shareSheetStore.setState((s) => ({ current: request, openCount: s.openCount + 1 }));
}

export function closeShareSheet(): void {
  shareSheetStore.setState({ current: null });
}
