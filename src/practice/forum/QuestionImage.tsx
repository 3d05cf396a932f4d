// The question image of a forum thread: as wide as the screen, cropped to cover a 4:3 box, and a
// tap opens the zoom. A picture that cannot be loaded shows the failure box instead.
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { ImageFailure } from '../../ui/WideImage';
import { forumColors } from './CommentBubble';

export function QuestionImage({ uri, width, onPress }: { uri: string; width: number; onPress: () => void }) {
  const [failed, setFailed] = useState<string | null>(null);
  const boxWidth = width - 6;
  if (failed === uri) return <ImageFailure label="Question image" style={[styles.box, { width: boxWidth }]} />;
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton" accessibilityLabel="Question image" style={styles.box}>
      <Image source={{ uri }} style={{ width: boxWidth, height: boxWidth * 0.75 }} resizeMode="cover" onError={() => setFailed(uri)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { margin: 3, backgroundColor: forumColors.grey200 },
});
