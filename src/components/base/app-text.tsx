import { forwardRef } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { FONT_BOLD, FONT_REGULAR, useAppTheme } from '@/theme';

export interface AppTextProps extends TextProps {
  bold?: boolean;
  size?: number;
  color?: string;
  align?: TextStyle['textAlign'];
}

/**
 * The app's text: its font, the theme's text colour, and alignment to the start
 * of the active direction unless told otherwise.
 */
export const AppText = forwardRef<Text, AppTextProps>(function AppText({ bold, size, color, align, style, ...rest }, ref) {
  const theme = useAppTheme();
  return (
    <Text
      ref={ref}
      style={[
        {
          fontFamily: bold ? FONT_BOLD : FONT_REGULAR,
          fontWeight: bold ? '700' : '400',
          color: color ?? theme.colors.onBackground,
          textAlign: align ?? 'auto',
        },
        size !== undefined && { fontSize: size },
        style,
      ]}
      {...rest}
    />
  );
});
