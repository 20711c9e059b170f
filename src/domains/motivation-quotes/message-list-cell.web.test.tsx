/*
 * Renders the browser's list cell twice and counts how often its content runs, to show which
 * changes of props get through the cell's comparison.
 */
import { render } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';

import { ListCell } from './message-list-cell.web';

/**
 * Kept outside the cell, so each new style array still holds the same two entries.
 */
const styles = StyleSheet.create({ column: { flexDirection: 'column-reverse' }, inverted: { transform: [{ scaleY: -1 }] } });

describe('the list cell in the browser', () => {
  const renders = jest.fn();
  function Content({ text }: { text: string }) {
    renders(text);
    return <Text>{text}</Text>;
  }
  // onLayout and item are compared by reference, so they are made once and shared by both passes.
  const onLayout = jest.fn();
  const item = { id: 1 };
  // What the list's render makes on each pass: a new style array, focus handler and element.
  const cell = (props: { text?: string; item?: object; index?: number } = {}) => (
    <ListCell
      cellKey="1:0"
      index={props.index ?? 0}
      item={props.item ?? item}
      style={[styles.column, styles.inverted]}
      onLayout={onLayout}
      onFocusCapture={() => undefined}
    >
      <Content text={props.text ?? 'a'} />
      {undefined}
    </ListCell>
  );

  it.each<[string, Parameters<typeof cell>[0], number]>([
    ['the same item, place and content', {}, 1],
    ['a changed content', { text: 'b' }, 2],
    ['another item', { item: { id: 2 } }, 2],
    ['another place', { index: 1 }, 2],
  ])('renders its content again only for a change: %s', (_name, next, times) => {
    renders.mockClear();
    // The first render counts one, so a total of 1 means the second pass was skipped.
    const { rerender } = render(cell());
    rerender(cell(next));
    expect(renders).toHaveBeenCalledTimes(times);
  });
});
