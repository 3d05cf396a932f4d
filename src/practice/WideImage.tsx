// An image from a web address, as wide as its container and as high as its proportions ask. An
// image that cannot be loaded takes no room.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isWebAddress } from './links';

/** The width-to-height ratio of the image at `uri`, read alike on the phones and in the browser. */
function useImageRatio(uri: string | null | undefined): { ratio: number | null; failed: boolean; fail: () => void } {
  const [size, setSize] = useState<{ uri: string; ratio: number | null; failed: boolean } | null>(null);
  useEffect(() => {
    if (!isWebAddress(uri)) return undefined;
    let live = true;
    setSize({ uri, ratio: null, failed: false });
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setSize({ uri, ratio: width / height, failed: false });
      },
      () => {
        if (live) setSize({ uri, ratio: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);
  const current = size?.uri === uri ? size : null;
  return {
    ratio: current?.ratio ?? null,
    failed: current?.failed ?? false,
    fail: () => {
      if (isWebAddress(uri)) setSize({ uri, ratio: null, failed: true });
    },
  };
}

export function WideImage({ uri, onPress, label }: { uri: string | null | undefined; onPress?: () => void; label: string }) {
  const { ratio, failed, fail } = useImageRatio(uri);
  if (!isWebAddress(uri) || failed) return null;
  const image = <Image source={{ uri }} style={[styles.image, { aspectRatio: ratio ?? 4 / 3 }]} resizeMode="contain" onError={fail} />;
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
