import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppIcon, AppText, type IconName } from '@/components/base';
import { useIsFa } from '@/l10n';
import { FONT_REGULAR, useAppTheme } from '@/theme';

interface Props extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'inputMode' | 'autoComplete' | 'textContentType' | 'autoCapitalize'
> {
  label: string;
  icon: IconName;
  testID: string;
  /** Read-only: shown without the underline and cannot be focused. */
  readOnly?: boolean;
  /** Numbers and addresses read left to right in both languages. */
  ltrContent?: boolean;
  /** The whole field, icon first, laid out left to right in both languages. */
  ltrLayout?: boolean;
}

/**
 * A text field with its icon in front and its label above, underlined. Built on the
 * platform field so that icon, label and text follow the layout direction.
 */
export function LabeledTextField({ label, icon, testID, readOnly, ltrContent, ltrLayout, ...input }: Props) {
  const theme = useAppTheme();
  const isFa = useIsFa();
  const [focused, setFocused] = useState(false);
  const accent = focused ? theme.colors.primary : theme.colors.onSurfaceVariant;
  return (
    <View
      style={[
        styles.field,
        !readOnly && { borderBottomColor: focused ? theme.colors.primary : theme.colors.outline },
        !readOnly && focused && styles.focused,
        ltrLayout && styles.ltr,
      ]}
      pointerEvents={readOnly ? 'none' : 'auto'}
    >
      <AppIcon name={icon} size={24} color={accent} style={styles.icon} />
      <View style={styles.column}>
        <AppText size={12} color={accent} numberOfLines={1} align={ltrLayout ? 'left' : undefined}>
          {label}
        </AppText>
        <TextInput
          {...input}
          editable={!readOnly}
          focusable={!readOnly}
          accessibilityLabel={label}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={theme.colors.primary}
          selectionColor={theme.colors.primary}
          style={[
            styles.input,
            {
              color: theme.colors.onBackground,
              textAlign: isFa && !ltrLayout ? 'right' : 'left',
              writingDirection: ltrContent || ltrLayout ? 'ltr' : isFa ? 'rtl' : 'ltr',
            },
          ]}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
    minHeight: 64,
  },
  focused: { borderBottomWidth: 2, paddingBottom: 3 },
  ltr: { direction: 'ltr' },
  icon: { marginHorizontal: 12 },
  column: { flex: 1, marginHorizontal: 4 },
  // The underline shows the focus; the browser's own ring would double it.
  input: { fontFamily: FONT_REGULAR, fontSize: 16, paddingVertical: 6, paddingHorizontal: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
