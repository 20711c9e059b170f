export { ShareSheetHost } from './share-sheet-host';
export { closeShareSheet, openShareSheet, shareSheetStore } from './share-sheet-store';
export type { ShareRequest } from './share-sheet-store';
