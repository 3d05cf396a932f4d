// The save button of a question of the day. Saves show no message: the button itself says when an
// entry cannot be saved (its id names no document) or when the last save failed.
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../ui/theme';
import { type QodValues, useQodSave } from './qodData';

const labels = {
  card: { ready: 'save', unsavable: 'cannot save', failed: 'save failed' },
  bar: { ready: 'Save', unsavable: 'Cannot save', failed: 'Save failed' },
} as const;

export function QodSaveButton({ uid, entry, look }: { uid: string; entry: QodValues; look: 'card' | 'bar' }) {
  const { state, save } = useQodSave(uid, entry);
  const label = labels[look][state];
  return (
    <Button
      mode="text"
      uppercase={false}
      icon={look === 'bar' ? 'bookmark-outline' : undefined}
      textColor={state === 'ready' ? colors.primary : '#F44336'}
      labelStyle={look === 'card' ? styles.cardLabel : undefined}
      disabled={state === 'unsavable'}
      onPress={save}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  cardLabel: { fontSize: 16 * 1.2 },
});
