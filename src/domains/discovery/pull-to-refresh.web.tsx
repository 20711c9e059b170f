/*
 * Tracks a single finger with DOM touch listeners and turns its downward travel into the position
 * of a spinner. The listeners keep the start point and distance in local variables, while the
 * `pull` state exists only for drawing. The finger's travel is halved, so the indicator lags
 * behind it.
 */
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

/**
 * Measured in finger travel: it is halved wherever it is compared with the pull, so 72 pixels of
 * finger equal a pull of 36.
 */
const TRIGGER_PX = 72;
/**
 * Limits the halved pull, so the indicator stops moving after 220 pixels of finger travel.
 */
const MAX_PULL_PX = 110;

interface Props {
  onRefresh: () => void;
  /** Whether the content is scrolled to its top, where a pull starts. */
  atTop: () => boolean;
  children: ReactNode;
}

/**
 * Pull to refresh for touch screens in the browser, which has no refresh control
 * of its own for a scrolling area: a finger pulling down from the top shows the
 * indicator; letting go past the threshold refreshes at once.
 */
export function PullToRefresh({ onRefresh, atTop, children }: Props) {
  const theme = useAppTheme();
  const area = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // Effect events see the latest props, so the listeners can be attached once and still call the
  // current callbacks.
  const refresh = useEffectEvent(() => onRefresh());
  const isAtTop = useEffectEvent(() => atTop());

  useEffect(() => {
    // On the web the view's ref is its DOM element.
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (e: TouchEvent) => {
      // Null means no pull is being followed. A second finger, or a start away from the top, sets
      // it and makes later moves do nothing.
      startY = e.touches.length === 1 && isAtTop() ? e.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null || e.touches.length !== 1) return;
      // A finger 100 pixels down gives 50; one above its start gives 0, which hides the indicator.
      distance = Math.max(0, Math.min(MAX_PULL_PX, (e.touches[0].clientY - startY) / 2));
      setPull(distance);
    };
    const onEnd = () => {
      if (startY !== null && distance >= TRIGGER_PX / 2) refresh();
      startY = null;
      distance = 0;
      setPull(0);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <View ref={area} style={styles.fill}>
      {children}
      {pull > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: pull - 40 }], backgroundColor: theme.colors.surface }]}
          testID="pull-to-refresh-indicator"
        >
          <ActivityIndicator color={theme.colors.primary} animating={pull >= TRIGGER_PX / 2} size={22} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
});
