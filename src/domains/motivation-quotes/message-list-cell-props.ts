import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What the list hands a cell component. */
export interface ListCellProps {
  cellKey: string;
  children: ReactNode;
  index: number;
  item: unknown;
  /** A DOM handler in the browser. */
  onFocusCapture?: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
  style: StyleProp<ViewStyle> | undefined;
}
