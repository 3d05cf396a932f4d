// The topics of one level build-up subject, last stored first, with a topic search. The search
// field's clear button also opens topic authoring when the field holds the access word.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { closeTopRoute, push } from '../../ui/navigation';
import type { RootStackParamList } from '../../ui/routes';
import { appVersion, authoring } from '../../platform/settings';
import { colors } from '../../ui/theme';
import { useLiveDocument } from '../../platform/documents';
import { catalogueList, levelSubjectsDocPath, levelSubjectsDocSchema } from '../../stored/LevelSubjectsDoc';
import { nameMatches, newestFirst } from './catalogues';
import { SearchBox, searchBoxHeight, useSearchBox } from '../../ui/SearchBox';

const amber = '#FFC107';
const amber800 = '#FF8F00';
const blueAccent = '#448AFF';
const grey100 = '#F5F5F5';

export type LevelBuildUpTopicsProps = RootStackParamList['LevelBuildUpTopics'];

/**
 * Topics come from one live document shared by the subjects, and the search narrows them at draw
 * time. Chip keys join position and code because a code may stand twice in the stored list, and
 * the code alone would then give two chips the same key.
 */
export function LevelBuildUpTopics(props: LevelBuildUpTopicsProps) {
  const { subjectCode, subjectName, serverVersion, uid } = props;
  const search = useSearchBox();
  const catalogue = useLiveDocument(levelSubjectsDocPath, levelSubjectsDocSchema);

  // The field names are built from the subject code: 'maths' reads 'mathsCode' and 'mathsName',
  // which are paired by position and then reversed, so codes a, b, c are listed c, b, a. Any
  // status but 'ready' gives null and draws no chips; the spinner shows only for 'loading', so a
  // missing document leaves a blank list.
  const topics =
    catalogue.status === 'ready'
      ? newestFirst(catalogueList(catalogue.value, subjectCode + 'Code'), catalogueList(catalogue.value, subjectCode + 'Name'))
      : null;

  const onClear = () => {
    // The field's text is read before it is cleared below; after clearing there would be nothing
    // left to compare. The match is exact, so another letter case or an extra space only clears
    // the field.
    if (search.text.current === authoring.topicAuthoringWord) {
      // `serverVersion` is passed on from the route, while `appVersion` is taken from the settings
      // module and not from this screen's own parameters.
      push({ name: 'AddTopic', params: { subjectCode, subjectName, uid, serverVersion, appVersion } });
    }
    // Runs whether or not authoring was opened, so a user coming back from it finds an empty field
    // and the full topic list.
    search.clear();
  };

  return (
    <View style={styles.page} testID="level-build-up-topics">
      <Appbar.Header style={styles.bar} elevated={false}>
        <IconButton icon="close" iconColor={amber} onPress={closeTopRoute} accessibilityLabel="Close" />
        <Appbar.Content title={subjectName} titleStyle={styles.title} />
      </Appbar.Header>
      <View style={styles.body}>
        <SearchBox search={search} hint="Search topics" onClear={onClear} returnKeyType="search" look="inset" clearColor={colors.primary} />
        <ScrollView contentContainerStyle={styles.list}>
          {catalogue.status === 'loading' ? <ActivityIndicator color={colors.primary} testID="topics-loading" /> : null}
          <View style={styles.chips}>
            {topics
              ?.filter((topic) => nameMatches(topic.name, search.searchText))
              .map((topic, index) => (
                <Pressable
                  key={`${index}-${topic.code}`}
                  style={styles.chip}
                  accessibilityRole="button"
                  accessibilityLabel={topic.name}
                  onPress={() =>
                    push({
                      name: 'LevelBuildUpQuiz',
                      params: { quizTitle: subjectName, subjectCode, quizCode: topic.code, quizName: topic.name, spare: 0 },
                    })
                  }
                >
                  <Text style={styles.chipText}>{' ' + topic.name}</Text>
                </Pressable>
              ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The list's top padding equals the search box height, which keeps the first row of chips clear of
 * the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: grey100 },
  title: { color: amber800, fontWeight: '900' },
  body: { flex: 1 },
  list: { paddingTop: searchBoxHeight, paddingBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  chip: {
    backgroundColor: colors.white,
    margin: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    elevation: 2,
    shadowColor: colors.grey,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  chipText: { color: blueAccent, fontWeight: '500' },
});
