import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

interface Props {
  rtl: boolean;
  lang: string;
  background: string;
  children: ReactNode;
}

/**
 * Sets the text and layout direction for everything below, switching at once
 * without a restart (no I18nManager flip, which needs one).
 */
export function DirectionRoot({ rtl, lang, background, children }: Props) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = lang;
  }, [rtl, lang]);

  return (
    <View style={[styles.root, { direction: rtl ? 'rtl' : 'ltr', backgroundColor: background }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
