export { VisibilityDetector } from './visibility-detector';
export { VisibilityViewport } from './visibility-viewport';
export type { VisibilityDetectorProps, VisibilityViewportProps } from './visibility-types';
export { UPDATE_INTERVAL_MS } from './visibility-batcher';
