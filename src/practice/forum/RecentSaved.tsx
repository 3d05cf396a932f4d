// The forum questions the user saved, live, with the search box, a share button per question and
// the way into each thread.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeTopRoute, logInPageRoute, pushReplacement } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { questionShare } from '../../app/settings';
import { colors } from '../../app/theme';
import { SearchBox, searchBoxHeight, useSearchBox } from '../../shell/SearchBox';
import type { SavedForumQuestion } from '../../stored/RecentSavedDoc';
import { ForumCard } from './ForumCard';
import { type Viewer, openThread, shareForumText } from './forumActions';
import { useRecentSaved } from './forumData';
import { anyContains } from './forumText';

type Props = RootStackParamList['RecentSaved'];

/**
 * The arrow calls closeTopRoute with the press event as its argument, since the function is handed
 * over directly. Both the signed-out and the signed-in page draw this row, so a change here moves
 * both.
 */
function TitleRow({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <IconButton icon="arrow-left" onPress={closeTopRoute} accessibilityLabel="Back" />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Drawn when the route carries no uid. It calls no data hook, so nothing saved is asked for
 * without a viewer. The whole text block is one button that hands the log-in route to
 * pushReplacement instead of stacking it with push.
 */
function SignedOut() {
  return (
    <SafeAreaView style={styles.page}>
      <TitleRow title="previously saved" />
      <TouchableRipple onPress={() => pushReplacement(logInPageRoute())} accessibilityRole="button" style={styles.logIn}>
        <View>
          <Text style={styles.logInText}>You have to log in before asking any question to our experts</Text>
          <Text style={[styles.logInText, styles.link]}>Log In here</Text>
        </View>
      </TouchableRipple>
    </SafeAreaView>
  );
}

/**
 * Kept apart from RecentSaved so that its hooks run with a uid that is surely a string. The number
 * on a card is its place in the whole list, counted before the search drops anything: if three
 * questions are saved and the search matches just the last, that card still reads "Question 3" and
 * keeps its testID saved-question-3.
 */
function SignedInRecentSaved(viewer: Viewer & { uid: string }) {
  const search = useSearchBox();
  // Null means the rows have not arrived and draws the ring; an empty list draws neither ring nor
  // card.
  const rows = useRecentSaved(viewer.uid);
  // Turns the stored record into the parameters of the thread page. The asker goes in as askerName
  // because the viewer's own name travels separately in viewer.
  const open = (s: SavedForumQuestion) =>
    openThread(viewer, { question: s.Q, questionID: s.ID, subject: s.S, imageUrl: s.P, askerName: s.N });
  return (
    <SafeAreaView style={styles.page}>
      <TitleRow title="Previously saved" />
      <View style={styles.body}>
        <SearchBox search={search} hint="Search" look="inset" clearColor={colors.primary} />
        <ScrollView contentContainerStyle={styles.list}>
          <View style={styles.band} />
          {rows === null ? <ActivityIndicator style={styles.ring} color={colors.primary} testID="progress-ring" /> : null}
          {rows?.map(({ id, value: s }, p) =>
            anyContains(search.searchText, s.Q, s.S) ? (
              <ForumCard
                key={id}
                testID={`saved-question-${p + 1}`}
                text={s.Q}
                textScale={1.2}
                onPress={() => open(s)}
                label={`Question ${p + 1}`}
                labelStyle={styles.number}
                buttons={
                  <>
                    <IconButton
                      icon="share-variant"
                      size={20}
                      iconColor={colors.primary}
                      onPress={() => shareForumText(questionShare.alternateShareLinkUrl, s.Q, s.P)}
                      accessibilityLabel={`Share question ${p + 1}`}
                    />
                  </>
                }
              />
            ) : null,
          )}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * Just undefined counts as signed out; an empty string would pass on to the signed-in page. The
 * uid is given again after the spread so that its type is narrowed to string.
 */
export function RecentSaved(props: Props) {
  const { uid } = props;
  if (uid === undefined) return <SignedOut />;
  return <SignedInRecentSaved {...props} uid={uid} />;
}

/**
 * The band is an empty strip as tall as the search box at the head of the scrolled content, so the
 * first card starts that much lower. It has to keep following searchBoxHeight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16 * 1.2, color: colors.black },
  logIn: { padding: 24 },
  logInText: { textAlign: 'center', fontSize: 16 * 1.1 },
  link: { color: colors.primary, marginTop: 8 },
  body: { flex: 1 },
  list: { paddingBottom: 24 },
  band: { height: searchBoxHeight },
  ring: { margin: 24 },
  number: { color: colors.black, fontWeight: '300', fontSize: 16 * 1.1 },
});
