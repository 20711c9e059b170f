import { View, type ViewProps } from 'react-native';

import { fixedDirection } from './fixed-direction';

interface Props extends ViewProps {
  /** Keep left-to-right order whatever the language (media strips, fixed bars). */
  fixedLtr?: boolean;
  /** Keep right-to-left order whatever the language. */
  fixedRtl?: boolean;
}

/** A horizontal row that follows the active direction unless fixed. */
export function Row({ fixedLtr, fixedRtl, style, ...rest }: Props) {
  const direction = fixedLtr ? fixedDirection.ltr : fixedRtl ? fixedDirection.rtl : undefined;
  return <View style={[{ flexDirection: 'row', alignItems: 'center' }, direction, style]} {...rest} />;
}
