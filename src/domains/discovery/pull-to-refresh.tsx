import type { ReactNode } from 'react';

interface Props {
  onRefresh: () => void;
  /** Whether the content is scrolled to its top, where a pull starts. */
  atTop: () => boolean;
  children: ReactNode;
}

// On Android the lists carry the platform's refresh control; nothing to add here.
export function PullToRefresh({ children }: Props) {
  return <>{children}</>;
}
