import { isValidElement, memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ListCellProps as CellProps } from './message-list-cell-props';

/** The same props, or a new element of the same type and props (what a list's render makes anew). */
function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => pa[k] === pb[k]);
}

function sameList(a: unknown, b: unknown, same: (x: never, y: never) => boolean): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((x, i) => same(x as never, b[i] as never));
}

// The list renders every mounted cell again whenever its window moves, each with a new style
// array and a new focus handler for the same key; a cell whose item, place and content are
// unchanged keeps its view as it is.
function sameCell(a: CellProps, b: CellProps): boolean {
  return (
    a.item === b.item &&
    a.index === b.index &&
    a.cellKey === b.cellKey &&
    a.onLayout === b.onLayout &&
    sameList(a.style, b.style, (x: unknown, y: unknown) => x === y) &&
    sameList(a.children, b.children, sameNode)
  );
}

/** The list's cell in the browser: its view, rendered again only when something in it changes. */
export const ListCell = memo(function ListCell({ style, onLayout, onFocusCapture, children }: CellProps) {
  // react-native-web passes DOM handlers on; the view's types do not list this one.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}, sameCell);
