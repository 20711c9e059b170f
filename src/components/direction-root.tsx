import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

interface Props {
  rtl: boolean;
  lang: string;
  background: string;
  children: ReactNode;
}

// react-native-web resolves start/end styles from its own locale context, which a `dir`
// on a view sets for everything below it.
type WebViewProps = ViewProps & { dir?: 'rtl' | 'ltr' };
const WebView = View as React.ComponentType<WebViewProps & { ref?: React.Ref<HTMLElement> }>;

/**
 * Sets the text and layout direction for everything below, switching at once
 * without a restart (no I18nManager flip, which needs one).
 */
export function DirectionRoot({ rtl, lang, background, children }: Props) {
  const root = useRef<HTMLElement>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = lang;
  }, [rtl, lang]);
  // The language goes on the element itself, not through the view's `lang` prop: with that,
  // react-native-web works the direction out of the language on every render (an `Intl.Locale`
  // lookup that it does not remember for left-to-right languages), and `dir` already says it.
  useLayoutEffect(() => {
    root.current?.setAttribute('lang', lang);
  }, [lang]);

  const style = [styles.root, { direction: rtl ? 'rtl' : 'ltr', backgroundColor: background } as const];
  if (Platform.OS === 'web') {
    return (
      <WebView ref={root} dir={rtl ? 'rtl' : 'ltr'} style={style}>
        {children}
      </WebView>
    );
  }
  return <View style={style}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
