import { type ReactNode, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { KeyboardSpacer } from '@/components/keyboard-spacer';

/** A step's content: scrolls, with room under it for the keyboard. */
export function StepLayout({ children, testID, anchorBottom }: { children: ReactNode; testID: string; anchorBottom?: boolean }) {
  const scroll = useRef<ScrollView>(null);
  // The scroll view's own frame is the area the keyboard may cover.
  const area = useMemo(
    () => ({
      get current() {
        return scroll.current?.getNativeScrollRef() ?? null;
      },
    }),
    [],
  );
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={[styles.content, anchorBottom && styles.bottom]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
      <KeyboardSpacer area={area} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  bottom: { justifyContent: 'flex-end' },
});
