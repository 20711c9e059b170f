import { View, type ViewProps } from 'react-native';

interface Props extends ViewProps {
  /** Keep left-to-right order whatever the language (media strips, fixed bars). */
  fixedLtr?: boolean;
  /** Keep right-to-left order whatever the language. */
  fixedRtl?: boolean;
}

/** A horizontal row that follows the active direction unless fixed. */
export function Row({ fixedLtr, fixedRtl, style, ...rest }: Props) {
  const direction = fixedLtr ? 'ltr' : fixedRtl ? 'rtl' : undefined;
  return <View style={[{ flexDirection: 'row', alignItems: 'center' }, direction && { direction }, style]} {...rest} />;
}
