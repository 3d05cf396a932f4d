// The "Quizzes" tab: the subjects of the level build-up quizzes and of the daily short quizzes,
// each tab drawn live from its catalogue document.
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';

import { push } from '../../ui/navigation';
import type { TabContext } from '../../ui/routes';
import { appVersion } from '../../platform/settings';
import { colors } from '../../ui/theme';
import { useLiveDocument } from '../../platform/documents';
import { BottomTabBar, useTabIndex } from '../../ui/BottomTabBar';
import { catalogueList, levelSubjectsDocPath, levelSubjectsDocSchema } from '../../stored/LevelSubjectsDoc';
import { shortQuizSubjectsDocPath, shortQuizSubjectsDocSchema } from '../../stored/ShortQuizSubjectsDoc';
import { type SubjectCard, subjectCards } from './catalogues';
import { SearchBox, searchBoxHeight, useSearchBox } from '../../ui/SearchBox';

const amber800 = '#FF8F00';
const brown = '#795548';
const grey100 = '#F5F5F5';

/**
 * The value picks the catalogue document, the wording of the cards and the screen that a card
 * opens.
 */
type Tab = 'level' | 'short';

/**
 * Both catalogues are followed at once and the open tab only chooses which of them becomes cards,
 * so everything below is worked out anew on each render and no card list is held in state.
 */
export function LevelBuildUpHome(props: TabContext) {
  // appVersion comes after the spread, so the value from the settings wins over one passed in the
  // props.
  const context: TabContext = { ...props, appVersion };
  const tab = useTabIndex('LevelBuildUpHome');
  const [open, setOpen] = useState<Tab>('level');
  const search = useSearchBox();
  // Both streams are opened whichever tab is shown. Hooks cannot depend on the open tab, the short
  // tab needs the images of this document, and a switch of tabs finds its catalogue already
  // loading or loaded.
  const level = useLiveDocument(levelSubjectsDocPath, levelSubjectsDocSchema);
  const short = useLiveDocument(shortQuizSubjectsDocPath, shortQuizSubjectsDocSchema);

  // The subject images of the latest level build-up snapshot; the short-quiz cards use them too.
  const images = level.status === 'ready' ? catalogueList(level.value, '111subjectsImages') : [];

  // Null means there is nothing to draw yet. If the open tab's document is neither loading nor
  // ready, cards stays null and waiting stays false, so the list shows neither a ring nor cards.
  let cards: SubjectCard[] | null = null;
  let waiting = false;
  if (open === 'level') {
    if (level.status === 'loading') waiting = true;
    else if (level.status === 'ready') {
      cards = subjectCards(catalogueList(level.value, '111subjectsCode'), catalogueList(level.value, '111subjectsName'), images);
    }
  } else {
    // The short tab waits for its own document alone. If the level document is still loading, the
    // cards are built with an empty image list and are rebuilt with images once that snapshot
    // arrives.
    if (short.status === 'loading') waiting = true;
    else if (short.status === 'ready') {
      cards = subjectCards(catalogueList(short.value, 'subjectCode'), catalogueList(short.value, 'subjectName'), images);
    }
  }

  // The handler reads the same open value that the cards of this render were built from, so a card
  // leads to the screen of the tab it was drawn on.
  const openCard = (card: SubjectCard) => {
    if (open === 'level') {
      push({
        name: 'LevelBuildUpTopics',
        params: { subjectCode: card.code, subjectName: card.name, serverVersion: props.serverVersion, appVersion, uid: props.uid },
      });
    } else {
      // The name passed on is the card's name, not the title on the button, so the words "Short
      // Quiz" added there do not reach the next screen.
      push({
        name: 'DailyShortQuizzes',
        params: { uid: props.uid, serverVersion: props.serverVersion, appVersion, subjectCode: card.code, subjectName: card.name },
      });
    }
  };

  return (
    <View style={styles.page} testID="level-build-up-home">
      <Appbar.Header style={styles.bar} elevated={false}>
        <Appbar.Content title="Quizzes" titleStyle={styles.title} />
      </Appbar.Header>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(
          [
            ['level', 'Level buildup'],
            ['short', 'Short'],
          ] as const
        ).map(([key, label]) => (
          <Pressable
            key={key}
            style={[styles.tab, open === key ? styles.tabOpen : null]}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: open === key }}
            onPress={() => setOpen(key)}
          >
            <Text style={styles.tabLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        <SearchBox search={search} hint="Search subject" returnKeyType="search" look="inset" clearColor={colors.primary} />
        <ScrollView contentContainerStyle={styles.list}>
          {waiting ? <ActivityIndicator style={styles.ring} color={colors.primary} testID="subjects-loading" /> : null}
          {cards?.map((card, index) => (
            <SubjectCardButton key={`${index}-${card.code}`} card={card} short={open === 'short'} onPress={() => openCard(card)} />
          ))}
        </ScrollView>
      </View>
      <BottomTabBar screen="LevelBuildUpHome" selectedIndex={tab.selectedIndex} onSelect={tab.record} context={context} />
    </View>
  );
}

/**
 * The spoken label is the same string as the shown title, suffix included, so a subject's cards on
 * the two tabs sound different too.
 */
function SubjectCardButton({ card, short, onPress }: { card: SubjectCard; short: boolean; onPress: () => void }) {
  // The hook renders the card again when the window changes size, for example on rotation. The
  // image box is a tenth of the width each way, 40 by 40 in a window 400 wide, and keeps its place
  // without an image so that the texts stay aligned.
  const { width } = useWindowDimensions();
  // On the short tab a card titled Maths reads "Maths Short Quiz".
  const title = short ? `${card.title} Short Quiz` : card.title;
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <View style={{ width: width / 10, height: width / 10 }}>
        {card.imageUrl ? <Image source={{ uri: card.imageUrl }} style={styles.image} resizeMode="contain" /> : null}
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        {card.subtitle !== undefined ? <Text style={styles.subtitle}>{card.subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * A closed tab has a transparent border of the same 2 units as the open one, so labels do not
 * shift when the tab changes. The list's top padding equals the search box's height, which starts
 * the first card below that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: grey100 },
  title: { color: amber800, fontWeight: '900' },
  tabs: { flexDirection: 'row', backgroundColor: grey100 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOpen: { borderBottomColor: brown },
  tabLabel: { color: brown, fontWeight: 'bold' },
  body: { flex: 1 },
  list: { paddingTop: searchBoxHeight, paddingBottom: 16 },
  ring: { marginTop: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  image: { width: '100%', height: '100%' },
  cardText: { flex: 1, marginLeft: 12 },
  cardTitle: { fontWeight: '900', fontSize: 19 },
  subtitle: { color: colors.black, fontWeight: 'normal' },
});
