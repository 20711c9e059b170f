/** A picture to share: a local file on Android, a data or web address in the browser. */
export interface SharePicture {
  uri: string;
  mimeType: string;
  /** The file name other apps see. */
  name: string;
}

export interface ShareContent {
  /** The text that goes with the share (or alone, without a picture). */
  text: string;
  /** The system share sheet's title, where it shows one. */
  title: string;
  picture?: SharePicture | null;
}

/** How a share ended: handed to the share sheet, dismissed by the user, or impossible here. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';
