import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The source page's round picture; one that cannot be loaded leaves the empty circle. */
export function PageAvatar({ url }: { url: string }) {
  return (
    <Image
      source={{ uri: url }}
      style={styles.avatar}
      contentFit="cover"
      recyclingKey={url}
      // The name beside it says who it is.
      accessibilityLabel=""
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
});
