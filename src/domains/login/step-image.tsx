import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

/** The picture at the top of each step, 150 high. */
export function StepImage({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ image: { height: 150, width: 200, alignSelf: 'center', marginBottom: 16 } });
