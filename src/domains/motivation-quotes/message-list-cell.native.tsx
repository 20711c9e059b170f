import type { ReactNode } from 'react';

import type { ListCellProps } from './message-list-cell-props';

/** Android keeps the list's own cell. */
export const ListCell: ((props: ListCellProps) => ReactNode) | undefined = undefined;
