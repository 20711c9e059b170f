import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppIcon, AppText, fixedDirection, type IconName } from '@/components/base';
import { primaryInk } from '@/theme/readable-ink';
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
  const accent = focused ? primaryInk(theme) : theme.colors.onSurfaceVariant;
  return (
    <View
      style={[
        styles.field,
        !readOnly && { borderBottomColor: focused ? theme.colors.primary : theme.colors.outline },
        !readOnly && focused && styles.focused,
        ltrLayout && fixedDirection.ltr,
      ]}
      pointerEvents={readOnly ? 'none' : 'auto'}
    >
      <AppIcon name={icon} size={24} color={accent} style={styles.icon} />
      <View style={styles.column}>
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
            // The thicker underline of a focused field takes its pixel from here.
            { paddingBottom: !readOnly && focused ? INPUT_BOTTOM - 1 : INPUT_BOTTOM },
            {
              color: theme.colors.onBackground,
              textAlign: isFa && !ltrLayout ? 'right' : 'left',
              writingDirection: ltrContent || ltrLayout ? 'ltr' : isFa ? 'rtl' : 'ltr',
            },
          ]}
          testID={testID}
        />
        {/* Over the input's top padding: the whole field under it is the input, so a tap on
            the label focuses it too. */}
        <View style={styles.label} pointerEvents="none">
          <AppText size={12} color={accent} numberOfLines={1} align={ltrLayout ? 'left' : undefined} style={styles.labelText}>
            {label}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const LABEL_TOP = 8;
const LABEL_LINE = 18;
const TEXT_GAP = 6;
const INPUT_BOTTOM = 10;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
    minHeight: 64,
  },
  focused: { borderBottomWidth: 2 },
  icon: { marginHorizontal: 12 },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginHorizontal: 4 },
  label: { position: 'absolute', top: LABEL_TOP, left: 0, right: 0 },
  labelText: { lineHeight: LABEL_LINE },
  // The underline shows the focus; the browser's own ring would double it.
  input: {
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    paddingTop: LABEL_TOP + LABEL_LINE + TEXT_GAP,
    paddingHorizontal: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
