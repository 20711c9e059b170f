import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface TextBox {
  text: string;
  /** How far the text may grow with the system's font scale: Infinity when it is not capped. */
  cap: number;
  /** Views between the text and the nearest scroller (or the root) whose height is fixed. */
  fixedHeights: string[];
}

const isHost = (n: ReactTestInstance) => typeof n.type === 'string';
const isText = (n: ReactTestInstance) => (n.type as unknown) === 'Text';

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

function insideText(n: ReactTestInstance): boolean {
  for (let a = n.parent; a; a = a.parent) if (isText(a)) return true;
  return false;
}

/**
 * Every text on screen that grows with the system's font scale, with the fixed-height boxes around it up to the nearest scroller: what
 * large text (a font scale of 2) would cut unless the text is capped.
 */
export function textBoxes(root: ReactTestInstance): TextBox[] {
  return (
    root
      // Icons are glyphs of a font that never scales (allowFontScaling false).
      .findAll((n) => isText(n) && !insideText(n) && n.props.allowFontScaling !== false)
      .flatMap((text) => {
        const fixedHeights: string[] = [];
        for (let a = text.parent; a && !String(a.type).includes('ScrollView'); a = a.parent) {
          if (!isHost(a)) continue;
          const { height, opacity } = StyleSheet.flatten(a.props.style) ?? {};
          // Text for screen readers only (see-through): nothing to cut.
          if (opacity === 0) return [];
          if (typeof height === 'number' && height > 0) fixedHeights.push(`${a.props.testID ?? a.type} ${height} high`);
        }
        return [{ text: textOf(text), cap: text.props.maxFontSizeMultiplier ?? Infinity, fixedHeights }];
      })
  );
}
