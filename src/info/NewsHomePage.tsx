// The latest news, newest first; a card opens its item's link.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { colors } from '../ui/theme';
import { useLiveDocument } from '../platform/documents';
import { WideImage } from '../ui/WideImage';
import { FormattedText, WhiteAppBar } from '../ui/Styles';
import { newsDocPath, newsDocSchema, newsItems } from '../stored/NewsDoc';
import { ProgressRing } from './infoParts';
import { openStoredLink } from './openLink';

export function NewsHomePage() {
  const state = useLiveDocument(newsDocPath, newsDocSchema);
  if (state.status === 'loading') return <ProgressRing />;
  const items = state.status === 'ready' ? newsItems(state.value) : [];
  return (
    <View style={styles.page} testID="news">
      <WhiteAppBar title="Latest News" />
      <ScrollView contentContainerStyle={styles.list}>
        {items.map(({ k, item }) => (
          <Pressable
            key={k}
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
        ))}
      </ScrollView>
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
