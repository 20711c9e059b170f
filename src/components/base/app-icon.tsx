import type { ComponentProps } from 'react';

import { useIsFa } from '@/l10n';

import { AppIconSet } from './icon-set';

export type { IconName } from './icon-names';

interface Props extends ComponentProps<typeof AppIconSet> {
  /** Mirror in right-to-left layouts (arrows, chevrons). */
  directional?: boolean;
}

export function AppIcon({ directional, style, ...rest }: Props) {
  const rtl = useIsFa();
  return <AppIconSet style={[directional && rtl && { transform: [{ scaleX: -1 }] }, style]} {...rest} />;
}
