// An image from a web address, as wide as its container and as high as its proportions ask. An
// image that cannot be loaded takes no room.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isWebAddress } from './links';

export function WideImage({ uri, onPress, label }: { uri: string | null | undefined; onPress?: () => void; label: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  if (!isWebAddress(uri) || failed) return null;
  const image = (
    <Image
      source={{ uri }}
      style={[styles.image, { aspectRatio: ratio ?? 4 / 3 }]}
      resizeMode="contain"
      onLoad={(event) => {
        const { width, height } = event.nativeEvent.source ?? {};
        if (width && height) setRatio(width / height);
      }}
      onError={() => setFailed(true)}
    />
  );
  // Without a tap of its own it is no button, so that it can stand inside one.
  if (!onPress) {
    return (
      <View accessibilityRole="image" accessibilityLabel={label} style={styles.box}>
        {image}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton" accessibilityLabel={label} style={styles.box}>
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  image: { width: '100%' },
});
