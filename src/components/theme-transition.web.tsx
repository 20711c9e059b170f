/*
 * Animates a theme change through CSS: a class on the root element switches colour transitions on
 * for a moment. The component draws nothing; its effect notices a new mode and starts the timed
 * class.
 */
import { useEffect, useRef } from 'react';

import { isReduceMotionEnabled, useThemeMode } from '@/state';

export const THEME_ANIMATION_MS = 200;

const STYLE_ID = 'theme-transition-style';

function transition(): () => void {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = `.theme-switching, .theme-switching * { transition: background-color ${THEME_ANIMATION_MS}ms linear, color ${THEME_ANIMATION_MS}ms linear, border-color ${THEME_ANIMATION_MS}ms linear !important; }`;
    document.head.appendChild(style);
  }
  const root = document.documentElement;
  root.classList.add('theme-switching');
  // Kept 50 ms past the fade, 250 ms in all, so its end is not cut off. A second change within
  // that time cancels this timer and starts its own.
  const t = setTimeout(() => root.classList.remove('theme-switching'), THEME_ANIMATION_MS + 50);
  return () => clearTimeout(t);
}

/** Animates a theme change over 200 ms: every colour of the page transitions (at once with reduced motion). */
export function ThemeTransition() {
  const mode = useThemeMode();
  // Holds the mode at mount, so the first effect run sees no change and does not animate.
  const shown = useRef(mode);
  useEffect(() => {
    if (mode === shown.current) return;
    shown.current = mode;
    if (isReduceMotionEnabled()) return;
    return transition();
  }, [mode]);
  return null;
}
