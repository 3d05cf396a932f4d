// The signed-in user's bookmarked practice questions, live, filtered by the search box.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { push } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { questionShare } from '../app/settings';
import { colors } from '../app/theme';
import { HomePage } from '../shell/HomePage';
import { Styles } from '../shell/Styles';
import type { PracticeQuestionList } from '../stored/PracticeTopicDoc';
import { questionMatches } from '../stored/PracticeTopicDoc';
import { useBookMarks } from './practiceData';
import { SearchBar, searchBarHeight, useSearchText } from './SearchBar';
import { shareQuestion, shareTextOf } from './shareQuestion';

type Props = RootStackParamList['BookMarks'];

function useBookMarksState(uid: string | undefined) {
  const search = useSearchText();
  const rows = useBookMarks(uid);
  const open = (list: PracticeQuestionList) =>
    push({
      name: 'QuestionPage',
      params: {
        question: list[1],
        answer: list[3] ?? undefined,
        answerImage: list[4] ?? undefined,
        questionImage: list[2] ?? undefined,
        authorName: list[5] ?? undefined,
        authorLink: list[6] ?? undefined,
        uid,
        topicKey: undefined,
        subjectKey: undefined,
        questionIndex: undefined,
      },
    });
  const share = (list: PracticeQuestionList) => void shareQuestion(shareTextOf(questionShare.alternateShareLinkUrl, list[1]), list[2]);
  return { search, rows, open, share };
}

function SignedInBookMarks({ uid }: { uid: string }) {
  const { search, rows, open, share } = useBookMarksState(uid);
  return (
    <View style={styles.page}>
      {new Styles().appBar('Bookmarked')}
      <View style={styles.body}>
        <View style={[styles.searchHolder, { width: HomePage.width ?? '100%' }]}>
          <SearchBar search={search} hint="Search" />
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          <View style={styles.band} />
          {rows === null ? <ActivityIndicator style={styles.ring} color={colors.primary} testID="progress-ring" /> : null}
          {rows?.map((row, p) =>
            questionMatches(row.list, search.searchText) ? (
              <Pressable key={row.id} style={styles.card} onPress={() => open(row.list)} accessibilityRole="button" testID={`bookmark-${p + 1}`}>
                <View style={styles.heading}>
                  <Text style={styles.headingText}>{`Question ${p + 1}`}</Text>
                  <IconButton icon="share-variant" size={20} onPress={() => share(row.list)} accessibilityLabel={`Share question ${p + 1}`} />
                </View>
                <Text style={styles.questionText} numberOfLines={10} ellipsizeMode="tail">
                  {row.list[1]}
                </Text>
              </Pressable>
            ) : null,
          )}
        </ScrollView>
      </View>
    </View>
  );
}

export function BookMarks({ uid }: Props) {
  if (uid === undefined) return new Styles().notLogInScaffold('Bookmarked');
  return <SignedInBookMarks uid={uid} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  searchHolder: { zIndex: 1 },
  list: { paddingBottom: 24 },
  band: { height: searchBarHeight },
  ring: { margin: 24 },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontWeight: 'bold', fontSize: 16 * 1.3, color: colors.black },
  questionText: { textAlign: 'center', fontSize: 16, color: colors.black, marginTop: 4 },
});
