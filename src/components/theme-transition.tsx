/*
 * Smooths the switch between theme modes. A changed mode is noticed during render, which stores
 * the previous page colour in fadingFrom; that value triggers the effect, which runs a CSS
 * transition on the web and fades out an overlay elsewhere.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import type { ThemeMode } from '@/state';

export const THEME_ANIMATION_MS = 200;

const WEB_STYLE_ID = 'theme-transition-style';

function transitionWeb(): () => void {
  // The id keeps the rule from being added again on later switches.
  if (!document.getElementById(WEB_STYLE_ID)) {
    const style = document.createElement('style');
    style.id = WEB_STYLE_ID;
    style.textContent = `.theme-switching, .theme-switching * { transition: background-color ${THEME_ANIMATION_MS}ms linear, color ${THEME_ANIMATION_MS}ms linear, border-color ${THEME_ANIMATION_MS}ms linear !important; }`;
    document.head.appendChild(style);
  }
  const root = document.documentElement;
  root.classList.add('theme-switching');
  // The extra 50 ms let the transition finish before its rule is withdrawn. A switch made
  // meanwhile cancels this timer and starts another.
  const t = setTimeout(() => root.classList.remove('theme-switching'), THEME_ANIMATION_MS + 50);
  return () => clearTimeout(t);
}

/**
 * Animates a theme change over 200 ms: on the web every colour transitions; on
 * Android the old page colour fades out over the new theme.
 */
export function ThemeTransition({ mode, color }: { mode: ThemeMode; color: string }) {
  const [seen, setSeen] = useState({ mode, color, fadingFrom: null as string | null });
  const [opacity] = useState(() => new Animated.Value(0));

  // Set during render so that the old colour is known before the new theme is painted; storing the
  // new mode makes the condition false on the next pass.
  if (seen.mode !== mode) setSeen({ mode, color, fadingFrom: seen.color });

  useEffect(() => {
    if (seen.fadingFrom === null) return;
    if (Platform.OS === 'web') return transitionWeb();
    // The overlay must be opaque before the fade, since the previous one left it at 0.
    opacity.setValue(1);
    const anim = Animated.timing(opacity, { toValue: 0, duration: THEME_ANIMATION_MS, useNativeDriver: true });
    anim.start(() => setSeen((s) => ({ ...s, fadingFrom: null })));
    return () => anim.stop();
  }, [seen.fadingFrom, opacity]);

  if (Platform.OS === 'web' || seen.fadingFrom === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: seen.fadingFrom, opacity }]}
    />
  );
}
