import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/theme';

export interface PullToRefreshProps {
  /** Starts the reload; the gesture completes at once and never waits for the load. */
  onRefresh: () => void;
  /** Where the pull starts: the top of a scroll view (the default), the bottom (start) of an inverted list. */
  edge?: 'top' | 'bottom';
  /** Names the refresh control (`<testID>-control`) and, in the browser, the area and its indicator. */
  testID: string;
  /** Builds the scrolling content; native lists take the refresh control handed in. */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}

/** The platform's refresh control; an inverted list shows it at its start, the bottom. */
export function PullToRefresh({ onRefresh, testID, children }: PullToRefreshProps) {
  const theme = useAppTheme();
  return (
    <>
      {children(
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
          progressBackgroundColor={theme.colors.elevation.level2}
          testID={`${testID}-control`}
        />,
      )}
    </>
  );
}
