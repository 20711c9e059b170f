import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { useIsFa } from '@/l10n';

import { fixedDirection } from './fixed-direction';

interface Props extends ViewProps {
  /** Keep left-to-right order whatever the language (media strips, fixed bars). */
  fixedLtr?: boolean;
  /** Keep right-to-left order whatever the language. */
  fixedRtl?: boolean;
  children?: ReactNode;
}

/** Packs a reversed row's children on the side the caller asked for. */
function mirrored(justify: ViewStyle['justifyContent']): ViewStyle['justifyContent'] {
  if (justify === undefined || justify === 'flex-start') return 'flex-end';
  return justify === 'flex-end' ? 'flex-start' : justify;
}

/**
 * A horizontal row that follows the active direction unless fixed. A fixed row keeps its
 * places on screen, but screen readers and the keyboard go through it in the reading order
 * of the active language: against that direction its children come in reverse order and are
 * laid out from the other end.
 */
export function Row({ fixedLtr, fixedRtl, style, children, ...rest }: Props) {
  const rtl = useIsFa();
  const direction = fixedLtr ? fixedDirection.ltr : fixedRtl ? fixedDirection.rtl : undefined;
  const against = (fixedLtr && rtl) || (fixedRtl && !rtl);
  return (
    <View
      style={[
        { flexDirection: against ? 'row-reverse' : 'row', alignItems: 'center' },
        direction,
        style,
        against && { justifyContent: mirrored(StyleSheet.flatten(style)?.justifyContent) },
      ]}
      {...rest}
    >
      {against ? Children.toArray(children).reverse() : children}
    </View>
  );
}
