import type { ComponentType, ReactNode } from 'react';
import { Animated, Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PhoneColumn } from '@/components/phone-column';
import { useIsFa, useTr } from '@/l10n';
import { commonTexts } from '@/l10n/texts/common';

interface RootProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

function PlainRoot({ style, children }: RootProps) {
  return <View style={style}>{children}</View>;
}

interface Props {
  /** The sheet's name for assistive technology. */
  label: string;
  onClose: () => void;
  backdropColor: string;
  /** Fades the backdrop with the sheet; without it the backdrop stays as it is. */
  backdropOpacity?: Animated.AnimatedInterpolation<number>;
  backdropTestID: string;
  /** The modal's root view: a gesture root where the sheet is dragged. */
  Root?: ComponentType<RootProps>;
  /** The sheet, placed at the bottom of the phone's column. */
  children: ReactNode;
}

/** A modal over the window for a sheet: a backdrop that closes it on a tap, the sheet at the bottom. */
export function ModalSheetFrame({
  label,
  onClose,
  backdropColor,
  backdropOpacity,
  backdropTestID,
  Root = PlainRoot,
  children,
}: Props) {
  const tr = useTr();
  const isFa = useIsFa();
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onClose} accessibilityLabel={label}>
      {/* A modal is a layout root of its own on Android: it takes the direction from here. */}
      <Root style={[styles.fill, { direction: isFa ? 'rtl' : 'ltr' }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity ?? 1 }]}>
          <Pressable
            style={styles.fill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={tr(commonTexts.cancel)}
            testID={backdropTestID}
          />
        </Animated.View>
        <PhoneColumn>
          <View style={styles.bottom} pointerEvents="box-none">
            {children}
          </View>
        </PhoneColumn>
      </Root>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
