export { copyText } from './clipboard';
export {
  captureCard,
  pictureFromAddress,
  prepareCapture,
  SHARE_CARRIES_TEXT_WITH_PICTURE,
  shareContent,
  videoFrame,
} from './share';
export type { ShareContent, ShareOutcome, SharePicture } from './share-types';
