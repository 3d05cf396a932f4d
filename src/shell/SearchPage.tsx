// The search screen: practice topics of mathematics, physics and chemistry found by name, a row of
// buttons to the help, contact, about, settings and counselling pages, and the hidden entry of the
// test authoring.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeTopRoute, push, pushReplacement } from '../ui/navigation';
import type { AppRoute, RootStackParamList } from '../ui/routes';
import { authoring } from '../platform/settings';
import { colors } from '../ui/theme';
import { useLiveDocument } from '../platform/documents';
import { subjectsInfoDocPath, subjectsInfoDocSchema, type TopicRow } from '../stored/SubjectsInfoDoc';
import { SearchBox, searchBoxHeight, useSearchBox } from '../ui/SearchBox';
import { searchSections } from './topicSearch';

type Props = RootStackParamList['SearchPage'];

/**
 * Joins the text of the search box with the live catalogue and returns what the page draws. The
 * returned sections have two empty forms that must stay apart: undefined means the catalogue is
 * still loading and shows the ring, while sections without topics mean that nothing was found or
 * stored.
 */
function useSearchPageState({ uid, email, helpList }: Props) {
  const search = useSearchBox();
  const catalogue = useLiveDocument(subjectsInfoDocPath, subjectsInfoDocSchema);

  /** The clear button: the access word opens the test picker; in every case the box is emptied. */
  const onClear = () => {
    // Reads the ref and not searchText, so text typed since the last draw counts too. The
    // comparison is exact, including case, and has to come before the clear below, which empties
    // the box.
    if (search.text.current === authoring.testAuthoringWord) push({ name: 'TestSeriesAddTopic', params: { uid } });
    search.clear();
  };

  // Replaces the search screen, so going back from the question list leads to the page below the
  // search. The whole stored name is passed on, bar included: row 'p1' gives topicName
  // 'Optics|lens and MIRRORS'. Both version keys are passed explicitly as undefined.
  const openTopic = (subjectKey: string, row: TopicRow) =>
    pushReplacement({
      name: 'ListOfQuestion',
      params: { topicKey: row.topicKey, topicName: row.name, subjectKey, uid, serverVersion: undefined, appVersion: undefined },
    });

  // The order here is the order on screen. The label doubles as the React key, so two buttons may
  // not share one. Each route goes to push unchanged, so its parameters must be complete here.
  const buttons: { label: string; route: AppRoute }[] = [
    { label: 'Help', route: { name: 'Help', params: { uid, email, helpList } } },
    { label: 'Contact us', route: { name: 'ContactUs', params: { uid } } },
    { label: 'About us', route: { name: 'AboutUs' } },
    // The settings opened from here never offer the expert request.
    { label: 'Setting', route: { name: 'Setting', params: { uid, isExpert: false } } },
    { label: 'Counselling', route: { name: 'Counseling', params: { uid } } },
  ];

  // Any status other than loading or ready searches an empty catalogue, so a document that is
  // absent ends the ring and shows no topics instead of waiting forever. With a ready catalogue,
  // the search text 'optics' leaves the single physics topic.
  const sections =
    catalogue.status === 'loading' ? undefined : searchSections(catalogue.status === 'ready' ? catalogue.value : {}, search.searchText);
  return { search, onClear, openTopic, buttons, sections };
}

/**
 * The scrolled content begins with an empty band as tall as the search box. With
 * keyboardShouldPersistTaps set to "handled", a tap on a topic or button acts at once while the
 * keyboard is open; by default the first tap would only close the keyboard. The row key includes
 * the index, so a topic key stored twice in one subject still gives distinct React keys.
 */
export function SearchPage(props: Props) {
  const { search, onClear, openTopic, buttons, sections } = useSearchPageState(props);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="search-page">
      <View style={styles.body}>
        <SearchBox
          search={search}
          hint="Search"
          onClear={onClear}
          leading={<IconButton icon="arrow-left" onPress={closeTopRoute} accessibilityLabel="Back" />}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.band} />
          <ScrollView horizontal contentContainerStyle={styles.buttons} showsHorizontalScrollIndicator={false}>
            {buttons.map(({ label, route }) => (
              <Button uppercase={false} key={label} mode="outlined" style={styles.pill} textColor={colors.primary} onPress={() => push(route)}>
                {label}
              </Button>
            ))}
          </ScrollView>
          {sections === undefined ? <ActivityIndicator style={styles.ring} color={colors.primary} testID="progress-ring" /> : null}
          {sections?.map((section) => (
            <View key={section.subjectKey}>
              <Text style={styles.heading}>{section.heading}</Text>
              {section.topics.map((row, index) => (
                <Pressable
                  key={`${index}-${row.topicKey}`}
                  style={styles.row}
                  onPress={() => openTopic(section.subjectKey, row)}
                  accessibilityRole="button"
                  accessibilityLabel={row.name}
                >
                  <Text style={styles.rowText}>{row.name}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The band takes its height from searchBoxHeight, so it follows the search box when that constant
 * changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  band: { height: searchBoxHeight },
  buttons: { paddingHorizontal: 8, paddingVertical: 8 },
  pill: { borderRadius: 20, marginHorizontal: 4, borderColor: colors.primary },
  ring: { margin: 24 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.titleText, marginHorizontal: 12, marginTop: 16, marginBottom: 4 },
  row: {
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 14,
    borderRadius: 4,
  },
  rowText: { fontSize: 16, color: colors.black },
});
