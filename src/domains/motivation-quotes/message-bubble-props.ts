import type { Result } from '@/request';

import type { BubbleLook } from './bubble-look';

/** What both platforms' bubble take. */
export interface MessageBubbleProps {
  /** Shared with the list: a like flipped here is seen there. */
  quote: Result;
  isFa: boolean;
  hasTail: boolean;
  showDateChip: boolean;
  onLike: (id: number, value: boolean) => void;
  /** Colours, labels and screen-wide sizes, one object for the whole list. */
  look: BubbleLook;
}
