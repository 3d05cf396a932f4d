// The latest news, newest first; a card opens its item's link.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { colors } from '../ui/theme';
import { useLiveDocument } from '../platform/documents';
import { useKeptEntries } from '../platform/keptRows';
import { listWindow } from '../ui/listWindow';
import { WideImage } from '../ui/WideImage';
import { FormattedText, WhiteAppBar } from '../ui/Styles';
import { type NewsItem, newsDocPath, newsDocSchema, newsItems } from '../stored/NewsDoc';
import { ProgressRing } from './infoParts';
import { openStoredLink } from './openLink';

/**
 * A news item with its number k, which identifies it across snapshots and appears in its label and
 * test id.
 */
type NewsEntry = { k: number; item: NewsItem };

/**
 * Tells useKeptEntries which old entry belongs to which new one.
 */
const entryKey = ({ k }: NewsEntry) => k;
/**
 * The same key as text, because FlatList expects string keys.
 */
const listKey = ({ k }: NewsEntry) => String(k);

/**
 * With memo a card is redrawn only when k or the item object changes. This helps only if unchanged
 * items keep their identity between snapshots, which useKeptEntries provides.
 */
const NewsCard = memo(function NewsCard({ k, item }: NewsEntry) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => openStoredLink(item.link)}
      accessibilityRole="button"
      accessibilityLabel={item.headline ?? `News ${k}`}
      testID={`news-${k}`}
    >
      {item.headline !== null ? <Text style={styles.headline}>{item.headline}</Text> : null}
      <Divider style={styles.divider} />
      <FormattedText text={item.body} style={styles.body} />
      {item.image !== null ? <WideImage uri={item.image} label={`Picture of news ${k}`} /> : null}
    </Pressable>
  );
});

export function NewsHomePage() {
  // Three outcomes follow: null while loading, the items when ready, and an empty list otherwise.
  const state = useLiveDocument(newsDocPath, newsDocSchema);
  // read anew on each snapshot only, so that unchanged cards keep their entries and skip a redraw
  const read = useMemo(() => (state.status === 'loading' ? null : state.status === 'ready' ? newsItems(state.value) : []), [state]);
  const items = useKeptEntries(read, entryKey);
  // The function keeps its identity, so FlatList has no reason to redraw its rows on that account.
  // It uses nothing but its argument, hence the empty dependency list. FlatList wraps each entry
  // in an item field, so the news itself is item.item.
  const renderItem = useCallback(({ item }: { item: NewsEntry }) => <NewsCard k={item.k} item={item.item} />, []);
  // Null stands only for loading. When the document cannot be read the list is empty, and the page
  // shows its title bar with no cards.
  if (items === null) return <ProgressRing />;
  return (
    <View style={styles.page} testID="news">
      <WhiteAppBar title="Latest News" />
      <FlatList data={items} keyExtractor={listKey} renderItem={renderItem} contentContainerStyle={styles.list} {...listWindow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: 8, paddingBottom: 24 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  headline: { fontWeight: 'bold', fontSize: 18, color: colors.black },
  divider: { marginVertical: 8 },
  body: { fontSize: 15, color: colors.black },
});
