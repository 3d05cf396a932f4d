// The search bar pinned over a catalogue list: typing stores the text without redrawing, the
// keyboard's submit stores it and redraws, and the clear button (present while the text of the last
// redraw was not empty) runs the screen's own clear.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '../../app/theme';

export const searchBarHeight = 70;
const grey100 = '#F5F5F5';

export function useSubmittedSearch() {
  const text = useRef('');
  const input = useRef<TextInput>(null);
  const [, setDraws] = useState(0);
  const redraw = useCallback(() => setDraws((n) => n + 1), []);
  const onChangeText = useCallback((value: string) => {
    text.current = value;
  }, []);
  const onSubmit = useCallback(
    (value: string | undefined) => {
      if (typeof value === 'string') text.current = value;
      redraw();
    },
    [redraw],
  );
  /** Empties the field and the search text, and redraws. */
  const clear = useCallback(() => {
    input.current?.clear();
    text.current = '';
    redraw();
  }, [redraw]);
  return { searchText: text.current, text, input, onChangeText, onSubmit, clear };
}

export type SubmittedSearch = ReturnType<typeof useSubmittedSearch>;

export function PracticeSearchBar({ search, hint, onClear }: { search: SubmittedSearch; hint: string; onClear: () => void }) {
  return (
    <View style={styles.bar}>
      <TextInput
        ref={search.input}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        onChangeText={search.onChangeText}
        onSubmitEditing={(event) => search.onSubmit(event?.nativeEvent?.text)}
        returnKeyType="search"
        accessibilityLabel={hint}
      />
      {search.searchText !== '' ? (
        <IconButton icon="close" iconColor={colors.primary} onPress={onClear} accessibilityLabel="Clear search" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: searchBarHeight,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: grey100,
  },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.white, borderRadius: 6 },
});
