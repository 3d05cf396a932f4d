// Tips and tricks, newest first, filtered by a search over their labels and headings; a tip opens
// its full text in a bottom sheet, which a downward drag closes as well as the back key.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import { closeTopRoute } from '../ui/navigation';
import { colors } from '../ui/theme';
import { useLiveDocument } from '../platform/documents';
import { useKeptEntries, useStableCallback } from '../platform/keptRows';
import { listWindow } from '../ui/listWindow';
import { WideImage } from '../ui/WideImage';
import { type TipsItem, headingOf, tipMatches, tipsDocPath, tipsDocSchema, tipsItems } from '../stored/NewsDoc';
import { useBottomSheet } from './bottomSheet';
import { isPictureParagraph } from './infoParts';

/** The detail sheet of one tip. */
function TipSheet({ tip }: { tip: TipsItem }) {
  // Draws from the `tip` captured when the sheet was opened, so a later snapshot does not change a
  // sheet already on screen.
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetLabels}>{`${tip.label1} - ${tip.label2}`}</Text>
      <Text style={styles.sheetHeading}>{tip.heading}</Text>
      {tip.body.map((element, index) => {
        // Pictures are tested first, so an address is not read as text. The number in the label is
        // the position among all body elements: in a body of one text and then one picture, the
        // picture is "Picture 2".
        if (isPictureParagraph(element)) return <WideImage key={index} uri={element} label={`Picture ${index + 1}`} />;
        // Null for an ordinary paragraph. Otherwise it is the text to show in the element's place,
        // and being non-null also selects the larger style.
        const heading = headingOf(element);
        return (
          <Text key={index} style={heading !== null ? styles.bodyHeading : styles.bodyText}>
            {heading ?? element}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * `k` identifies a row for the kept entries, the list and the test id; `item` is the tip itself.
 */
type TipEntry = { k: number; item: TipsItem };

const entryKey = ({ k }: TipEntry) => k;
/**
 * `FlatList` wants text keys, whereas `entryKey` gives the number itself to `useKeptEntries`; both
 * must come from the same `k`.
 */
const listKey = ({ k }: TipEntry) => String(k);

/**
 * `memo` compares `entry` and `onOpen` by reference. It therefore helps only while the page passes
 * the same entry object and the same callback; a fresh arrow function in `renderItem` would redraw
 * the cards on each keystroke.
 */
const TipCard = memo(function TipCard({ entry, onOpen }: { entry: TipEntry; onOpen: (tip: TipsItem) => void }) {
  const { k, item } = entry;
  return (
    <Pressable style={styles.card} onPress={() => onOpen(item)} accessibilityRole="button" accessibilityLabel={item.heading} testID={`tip-${k}`}>
      <Text style={styles.labels}>{`${item.label1} | ${item.label2}`}</Text>
      <Divider style={styles.divider} />
      <Text style={styles.heading}>{item.heading}</Text>
    </Pressable>
  );
});

export function TipsTricksHomePage() {
  const state = useLiveDocument(tipsDocPath, tipsDocSchema);
  // Drives both the text box and the filter, so each keystroke narrows the list at once, and the
  // clear button resets the two together.
  const [searchText, setSearchText] = useState('');
  // The hook returns a new object on each render, so `sheet` itself is no use as a dependency;
  // `open` below hides that behind a stable callback.
  const sheet = useBottomSheet({ dragToClose: true });
  // read anew on each snapshot only, so that unchanged cards keep their entries and skip a redraw
  const tips = useKeptEntries(useMemo(() => (state.status === 'ready' ? tipsItems(state.value) : []), [state]), entryKey) ?? [];
  // Filtering picks from the existing entries without copying them, so a card that still matches
  // keeps its object and `memo` can skip it. The order of `tips` is kept.
  const shown = useMemo(() => tips.filter(({ item }) => tipMatches(item, searchText)), [tips, searchText]);
  // Keeps one identity across renders, on which `renderItem` and the memoised cards depend. The
  // sheet hook closes an open sheet before showing the next, so tapping a second tip cannot stack
  // two.
  const open = useStableCallback((tip: TipsItem) => sheet.open(() => <TipSheet tip={tip} />));
  // Depends on `open` alone; typing in the search box leaves it unchanged, and the list gets no
  // new row renderer.
  const renderItem = useCallback(({ item }: { item: TipEntry }) => <TipCard entry={item} onOpen={open} />, [open]);
  // The title and search rows stand outside the list and stay put while the cards scroll. The
  // empty `balance` view opposite the close button keeps the title near the middle.
  return (
    <View style={styles.page} testID="tips">
      <View style={styles.bar}>
        <View style={styles.titleRow}>
          <IconButton icon="close" onPress={closeTopRoute} accessibilityLabel="Close" />
          <Text style={styles.title}>Tips and Tricks</Text>
          <View style={styles.balance} />
        </View>
        <View style={styles.searchRow}>
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search here ..."
            placeholderTextColor={colors.grey}
            accessibilityLabel="Search here ..."
            style={styles.search}
          />
          <IconButton icon="close" onPress={() => setSearchText('')} accessibilityLabel="Clear search" />
        </View>
      </View>
      <FlatList data={shown} keyExtractor={listKey} renderItem={renderItem} contentContainerStyle={styles.list} {...listWindow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.background, paddingBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: 'Anton', fontSize: 22, color: colors.black },
  balance: { width: 48 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, backgroundColor: colors.white, borderRadius: 6 },
  search: { flex: 1, fontFamily: 'Abel', fontSize: 16, paddingHorizontal: 12, paddingVertical: 8, borderWidth: 0 },
  list: { padding: 8, paddingBottom: 24 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginVertical: 5 },
  labels: { fontFamily: 'Anton', fontSize: 18, color: colors.black },
  divider: { marginVertical: 6 },
  heading: { fontSize: 15, color: colors.black },
  sheet: { backgroundColor: colors.white, padding: 16, minHeight: '100%' },
  sheetLabels: { color: '#BDBDBD', fontSize: 14 },
  sheetHeading: { color: '#616161', fontWeight: 'bold', fontSize: 20, marginVertical: 8 },
  bodyText: { color: colors.black, fontSize: 15, lineHeight: 22, marginVertical: 4 },
  bodyHeading: { color: colors.black, fontWeight: 'bold', fontSize: 18, marginVertical: 6 },
});
