// An image from a web address, as wide as its container and as high as its proportions ask. An
// image that cannot be loaded shows the failure box in its place.
import { useEffect, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors } from './theme';
import { isWebAddress } from '../platform/links';

/** The height of the failure box wherever a picture fails. */
export const imageFailureHeight = 120;

/** In place of a picture that cannot be loaded: a grey area with a broken-image icon. */
export function ImageFailure({ label, style }: { label: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View accessibilityRole="image" accessibilityLabel={label} accessibilityHint="could not be loaded" style={[styles.failure, style]} testID="image-failure">
      <Icon source="image-broken-variant" size={40} color={colors.grey} />
    </View>
  );
}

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

/**
 * No address draws nothing; an address that is no web address is never loaded and, like a picture
 * that fails, shows the failure box, which has no tap of its own.
 */
export function WideImage({ uri, onPress, label }: { uri: string | null | undefined; onPress?: () => void; label: string }) {
  const { ratio, failed, fail } = useImageRatio(uri);
  if (uri === null || uri === undefined || uri === '') return null;
  if (!isWebAddress(uri) || failed) return <ImageFailure label={label} />;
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
  failure: { width: '100%', height: imageFailureHeight, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
});
