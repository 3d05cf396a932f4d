// The search box pinned over a list: typing stores the text without redrawing, the keyboard's
// submit stores it and redraws, and the clear button (present while the text of the last redraw was
// not empty) empties box and text, or runs the screen's own clear.
import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  type TextInputSubmitEditingEventData,
  View,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { listWindow } from './listWindow';
import { colors } from './theme';

export const searchBoxHeight = 70;
const grey100 = '#F5F5F5';

export function useSearchBox() {
  /** The stored text, up to date after every keystroke. */
  const text = useRef('');
  const input = useRef<TextInput>(null);
  const [, setDraws] = useState(0);
  const redraw = useCallback(() => setDraws((n) => n + 1), []);
  const onChangeText = useCallback((value: string) => {
    text.current = value;
  }, []);
  const onSubmitEditing = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
      const submitted = event?.nativeEvent?.text;
      if (typeof submitted === 'string') text.current = submitted;
      redraw();
    },
    [redraw],
  );
  /** Empties the box and the stored text, and redraws. */
  const clear = useCallback(() => {
    input.current?.clear();
    text.current = '';
    redraw();
  }, [redraw]);
  /** searchText is the stored text as of this redraw. */
  return { searchText: text.current, text, input, onChangeText, onSubmitEditing, clear };
}

export type SearchBoxState = ReturnType<typeof useSearchBox>;

export function SearchBox({
  search,
  hint,
  onClear,
  leading,
  clearColor = colors.black,
  returnKeyType = 'done',
  look = 'plain',
}: {
  search: SearchBoxState;
  hint: string;
  /** What the clear button does; by default it clears. */
  onClear?: () => void;
  /** Drawn before the box (a back arrow). */
  leading?: ReactNode;
  clearColor?: string;
  returnKeyType?: 'done' | 'search';
  /** 'plain': the box on a white band; 'inset': a white box on a grey band. */
  look?: 'plain' | 'inset';
}) {
  const inset = look === 'inset';
  return (
    <View style={[styles.bar, inset ? styles.insetBar : null]}>
      {leading}
      <TextInput
        ref={search.input}
        style={[styles.input, inset ? styles.insetInput : null]}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        onChangeText={search.onChangeText}
        onSubmitEditing={search.onSubmitEditing}
        returnKeyType={returnKeyType}
        accessibilityLabel={hint}
      />
      {search.searchText !== '' ? (
        <IconButton icon="close" iconColor={clearColor} onPress={onClear ?? search.clear} accessibilityLabel="Clear search" />
      ) : null}
    </View>
  );
}

const band = <View style={{ height: searchBoxHeight }} />;
const bandAndRing = (
  <View>
    {band}
    <ActivityIndicator style={{ margin: 24 }} color={colors.primary} testID="progress-ring" />
  </View>
);

/**
 * A list under a pinned search box: an empty band as high as the box, a progress ring while
 * `loading`, then the rows, drawn as they scroll into view. Rows keep their key across snapshots
 * and searches, so that a memoised row whose entry did not change is not drawn again.
 */
export function SearchedList<T>({
  search,
  onClear,
  width,
  loading,
  rows,
  rowKey,
  renderRow,
  look,
  clearColor,
  testID,
}: {
  search: SearchBoxState;
  onClear?: () => void;
  /** The search bar's width; the whole screen when absent. */
  width?: number;
  loading: boolean;
  /** The rows that pass the search. */
  rows: readonly T[];
  rowKey: (row: T) => string;
  renderRow: ListRenderItem<T>;
  look?: 'plain' | 'inset';
  clearColor?: string;
  testID?: string;
}) {
  return (
    <View style={styles.listBody}>
      <View style={[styles.searchHolder, { width: width ?? '100%' }]}>
        <SearchBox search={search} hint="Search" onClear={onClear} look={look} clearColor={clearColor} />
      </View>
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={loading ? bandAndRing : band}
        contentContainerStyle={styles.list}
        {...listWindow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  listBody: { flex: 1 },
  searchHolder: { zIndex: 1 },
  list: { paddingBottom: 24 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: searchBoxHeight,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  insetBar: { paddingHorizontal: 12, backgroundColor: grey100 },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 8, paddingVertical: 8 },
  insetInput: { paddingHorizontal: 12, backgroundColor: colors.white, borderRadius: 6 },
});
