import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { KeyboardSpacer } from './keyboard-spacer';

/** A step's content: scrolls, with room under it for the keyboard. */
export function StepLayout({ children, testID, anchorBottom }: { children: ReactNode; testID: string; anchorBottom?: boolean }) {
  return (
    <ScrollView
      contentContainerStyle={[styles.content, anchorBottom && styles.bottom]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
      <KeyboardSpacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  bottom: { justifyContent: 'flex-end' },
});
