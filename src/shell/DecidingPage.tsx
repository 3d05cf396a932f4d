// The "Practice" tab: the practice subjects from the live subject catalogue, each opening its topics.
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push } from '../ui/navigation';
import type { RootStackParamList, TabContext } from '../ui/routes';
import { colors } from '../ui/theme';
import { useLiveDocument } from '../platform/documents';
import { isWebAddress } from '../platform/links';
import { SearchBox, searchBoxHeight, useSearchBox } from '../ui/SearchBox';
import { type SubjectCard, subjectCards, subjectsInfoDocPath, subjectsInfoDocSchema } from '../stored/SubjectsInfoDoc';
import { BottomTabBar, useTabIndex } from '../ui/BottomTabBar';

type Props = RootStackParamList['DecidingPage'];

/**
 * Gathers what the page draws and what its presses hand on, leaving the component below with
 * layout only. The user's values are not read here: they arrive as props from the screen that
 * opened this one and go on to the topics screen and the tab bar.
 */
function useDecidingPage(props: Props) {
  const tab = useTabIndex('DecidingPage');
  const search = useSearchBox();
  // The document's status decides what the list shows; the value is read only once the status is
  // ready.
  const catalogue = useLiveDocument(subjectsInfoDocPath, subjectsInfoDocSchema);
  // Three outcomes share one value: undefined while loading, the cards when ready, and an empty
  // array for any other status. The page tests for undefined to show the progress ring, so a read
  // that fails ends the ring and leaves an empty list. Returning [] during loading as well would
  // make the two cases look alike.
  const cards: SubjectCard[] | undefined =
    catalogue.status === 'loading' ? undefined : catalogue.status === 'ready' ? subjectCards(catalogue.value) : [];
  // The topics screen gets the card's subjectKey to know which subject was pressed, plus three of
  // the user's values. A param added to that route has to be filled in here too.
  const openSubject = (card: SubjectCard) =>
    push({
      name: 'ListOfTopics',
      params: { subjectKey: card.subjectKey, uid: props.uid, serverVersion: props.serverVersion, appVersion: props.appVersion },
    });
  // Built from the props at each draw. The props do not change behind the page's back, so a plain
  // object is enough here, whereas the home page passes a function because its values arrive after
  // drawing.
  const context: TabContext = {
    uid: props.uid,
    name: props.name,
    uniqueId: props.uniqueId,
    email: props.email,
    instituteName: props.instituteName,
    instituteID: props.instituteID,
    isExpert: props.isExpert,
    serverVersion: props.serverVersion,
    appVersion: props.appVersion,
  };
  return { tab, search, cards, openSubject, context };
}

/**
 * The list is drawn in every state, with an empty array standing in for cards that have not
 * arrived. That keeps the header, and with it the ring, on the screen while loading. Row keys join
 * the index to the subjectKey, so two cards with the same key still get different row keys, such
 * as 0-maths and 3-maths.
 */
export function DecidingPage(props: Props) {
  const { tab, search, cards, openSubject, context } = useDecidingPage(props);
  const { width } = useWindowDimensions();
  // A tenth of the window's width, followed on rotation or resizing because the hook redraws the
  // page. On a window 400 wide the circle is 40 across with a radius of 20. The circle keeps that
  // size when a card has no usable web address for its image, so the titles stay aligned.
  const diameter = 0.1 * width;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="deciding-page">
      <View style={styles.body}>
        <SearchBox search={search} hint="Search subject" clearColor={colors.primary} />
        <FlatList
          data={cards ?? []}
          keyExtractor={(card, index) => `${index}-${card.subjectKey}`}
          ListHeaderComponent={
            <View>
              <View style={styles.band} />
              {cards === undefined ? <ActivityIndicator style={styles.ring} color={colors.primary} testID="progress-ring" /> : null}
            </View>
          }
          renderItem={({ item }) => (
            <Pressable style={styles.card} onPress={() => openSubject(item)} accessibilityRole="button" accessibilityLabel={item.title}>
              <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
                {isWebAddress(item.imageUrl) ? (
                  <Image source={{ uri: item.imageUrl }} style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }} />
                ) : null}
              </View>
              <View style={styles.texts}>
                <Text style={styles.title}>{item.title}</Text>
                {item.subtitle !== undefined ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
              </View>
            </Pressable>
          )}
        />
      </View>
      <BottomTabBar screen="DecidingPage" selectedIndex={tab.selectedIndex} onSelect={tab.record} context={context} />
    </SafeAreaView>
  );
}

/**
 * The band at the top of the list takes its height from searchBoxHeight, so a change to the search
 * box's height carries over to the space above the first card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  band: { height: searchBoxHeight },
  ring: { margin: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  circle: { backgroundColor: colors.background, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', fontSize: 18, color: colors.black },
  subtitle: { fontWeight: 'normal', fontSize: 14, color: colors.black },
});
