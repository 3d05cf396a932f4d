// The topics of one practice subject, read live from the subject catalogue, filtered by name.
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeTopRoute, push } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { colors } from '../ui/theme';
import { useLiveDocument } from '../platform/documents';
import { SearchBox, searchBoxHeight, useSearchBox } from '../ui/SearchBox';
import { subjectsInfoDocPath, subjectsInfoDocSchema, topicMatches, topicRows, type TopicRow } from '../stored/SubjectsInfoDoc';

/**
 * Shows the topics of one subject from the shared catalogue document and opens a topic's question
 * list on a tap. The hook turns the live document into rows, and the component narrows them by the
 * search text. The value of rows also carries the page's state: undefined while loading, null for
 * the notice below, and an array otherwise.
 */
export const noTopicsText = 'No questions are not available for now.';

type Props = RootStackParamList['ListOfTopics'];

function useListOfTopics({ subjectKey, uid, serverVersion, appVersion }: Props) {
  const search = useSearchBox();
  const catalogue = useLiveDocument(subjectsInfoDocPath, subjectsInfoDocSchema);
  // The row's title travels along as topicName, which the next page uses as its heading, so that
  // page need not read the catalogue.
  const openTopic = (row: TopicRow) =>
    push({
      name: 'ListOfQuestion',
      params: { topicKey: row.topicKey, topicName: row.title, subjectKey, uid, serverVersion, appVersion },
    });
  // Loading becomes undefined and shows the ring. A ready document gives what topicRows returns,
  // and a null from there brings up the notice. Any other status becomes an empty array, which
  // shows neither ring nor notice.
  const rows = catalogue.status === 'ready' ? topicRows(catalogue.value, subjectKey) : catalogue.status === 'loading' ? undefined : [];
  return { search, rows, openTopic };
}

export function ListOfTopics(props: Props) {
  const { search, rows, openTopic } = useListOfTopics(props);
  // The match is made on row.name, while the list draws row.title. Undefined or null rows pass
  // through the optional call, and the list then gets an empty array. The header tests rows rather
  // than shown, so a search without matches leaves the list empty but does not bring up the
  // notice.
  const shown = rows?.filter((row) => topicMatches(row.name, search.searchText));
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.body}>
        <SearchBox
          search={search}
          hint="Search for topics"
          leading={<IconButton icon="arrow-left" onPress={closeTopRoute} accessibilityLabel="Back" />}
        />
        <FlatList
          data={shown ?? []}
          keyExtractor={(row) => row.topicKey}
          ListHeaderComponent={
            <View>
              <View style={styles.band} />
              {rows === undefined ? <ActivityIndicator style={styles.ring} color={colors.primary} testID="progress-ring" /> : null}
              {rows === null ? <Text style={styles.none}>{noTopicsText}</Text> : null}
            </View>
          }
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => openTopic(item)} accessibilityRole="button" accessibilityLabel={item.title}>
              <Text style={styles.title}>{item.title}</Text>
              {item.subtitle !== undefined ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
            </Pressable>
          )}
          ListFooterComponent={<Divider />}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The band gives the scrolled content an empty strip as high as the search box, ahead of the ring,
 * the notice and the first topic. The topic title comes to a size of 19.2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  band: { height: searchBoxHeight },
  ring: { margin: 24 },
  none: { textAlign: 'center', margin: 24, fontSize: 16 },
  row: {
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    borderRadius: 4,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontWeight: '900', fontSize: 16 * 1.2, color: colors.black },
  subtitle: { fontWeight: 'normal', fontSize: 14, color: colors.black, marginTop: 2 },
});
