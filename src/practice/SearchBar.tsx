// The search box over a list: typing stores the text without redrawing, the keyboard's submit
// stores it and redraws, and the clear button (present while the text of the last redraw was not
// empty) empties box and text.
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet, TextInput, type TextInputSubmitEditingEventData, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '../app/theme';

export const searchBarHeight = 70;

export type SearchText = {
  /** The stored text as of this redraw. */
  searchText: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /** Empties the box and the stored text, and redraws. */
  clear: () => void;
  inputRef: React.RefObject<TextInput | null>;
};

export function useSearchText(): SearchText {
  const textRef = useRef('');
  const inputRef = useRef<TextInput>(null);
  const [, setDraws] = useState(0);
  const redraw = useCallback(() => setDraws((n) => n + 1), []);
  const onChangeText = useCallback((text: string) => {
    textRef.current = text;
  }, []);
  const onSubmitEditing = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
      const submitted = event?.nativeEvent?.text;
      if (typeof submitted === 'string') textRef.current = submitted;
      redraw();
    },
    [redraw],
  );
  const clear = useCallback(() => {
    inputRef.current?.clear();
    textRef.current = '';
    redraw();
  }, [redraw]);
  return { searchText: textRef.current, onChangeText, onSubmitEditing, clear, inputRef };
}

export function SearchBar({
  search,
  hint,
  onClear,
  leading,
  clearColor = colors.black,
}: {
  search: SearchText;
  hint: string;
  /** What the clear button does; by default it clears. */
  onClear?: () => void;
  /** Drawn before the box (a back arrow). */
  leading?: ReactNode;
  clearColor?: string;
}) {
  return (
    <View style={styles.bar}>
      {leading}
      <TextInput
        ref={search.inputRef}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        onChangeText={search.onChangeText}
        onSubmitEditing={search.onSubmitEditing}
        returnKeyType="done"
        accessibilityLabel={hint}
      />
      {search.searchText !== '' ? (
        <IconButton icon="close" iconColor={clearColor} onPress={onClear ?? search.clear} accessibilityLabel="Clear search" />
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
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 8, paddingVertical: 8 },
});
