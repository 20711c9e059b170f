import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

/** The animated picture above the name question. */
export function CharacterIsAmazingSlider() {
  return (
    <View style={styles.box} testID="character-is-amazing-slider">
      {/* expo-image animates GIFs on Android too, where the core Image shows one frame. */}
      <Image
        source={require('../../../../assets/images/onboarding/names_animation.gif')}
        style={styles.picture}
        contentFit="contain"
        autoplay
        // Decoration: the texts below say what the step asks. On the web this is the <img>'s alt.
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 48, marginBottom: 12, alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 600 / 360 },
});
