import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

interface Props {
  rtl: boolean;
  lang: string;
  background: string;
  children: ReactNode;
}

// react-native-web resolves start/end styles from its own locale context, which a `dir`
// (and `lang`) on a view sets for everything below it.
type WebViewProps = ViewProps & { dir?: 'rtl' | 'ltr'; lang?: string };
const WebView = View as React.ComponentType<WebViewProps>;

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

  const style = [styles.root, { direction: rtl ? 'rtl' : 'ltr', backgroundColor: background } as const];
  if (Platform.OS === 'web') {
    return (
      <WebView dir={rtl ? 'rtl' : 'ltr'} lang={lang} style={style}>
        {children}
      </WebView>
    );
  }
  return <View style={style}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
