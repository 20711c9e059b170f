import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { DECORATIVE } from '@/components/base';

/** The picture at the top of each step, 150 high: decoration, the step's texts say what it asks. */
export function StepImage({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors {...DECORATIVE} />;
}

const styles = StyleSheet.create({ image: { height: 150, width: 200, alignSelf: 'center', marginBottom: 16 } });
