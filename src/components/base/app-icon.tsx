/*
 * Draws a Material icon that can be mirrored left to right while `useIsFa` returns true.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { useIsFa } from '@/l10n';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props extends ComponentProps<typeof MaterialIcons> {
  /** Mirror in right-to-left layouts (arrows, chevrons). */
  directional?: boolean;
}

export function AppIcon({ directional, style, ...rest }: Props) {
  const rtl = useIsFa();
  // The caller's style comes last, so a `transform` in it replaces the mirroring.
  return <MaterialIcons style={[directional && rtl && { transform: [{ scaleX: -1 }] }, style]} {...rest} />;
}
