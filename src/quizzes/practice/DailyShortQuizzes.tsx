// The short quizzes of one short-quiz subject, last stored first, with subject chips to switch to
// another subject and a search that follows every keystroke. The close button leads the short-quiz
// administrator to the authoring picker and closes the screen for everyone else.
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { closeTopRoute, push } from '../../ui/navigation';
import type { RootStackParamList } from '../../ui/routes';
import { appVersion, authoring } from '../../platform/settings';
import { colors } from '../../ui/theme';
import { useLiveDocument } from '../../platform/documents';
import { useStableCallback } from '../../platform/keptRows';
import { listWindow } from '../../ui/listWindow';
import { catalogueList } from '../../stored/LevelSubjectsDoc';
import { shortQuizSubjectsDocPath, shortQuizSubjectsDocSchema } from '../../stored/ShortQuizSubjectsDoc';
import { type CatalogueEntry, catalogueEntries, nameMatches, newestFirst } from './catalogues';

/**
 * These ambers colour the close icon, the selected subject's label and the title, in that order.
 */
const amber = '#FFC107';
const amber700 = '#FFA000';
const amber800 = '#FF8F00';

export type DailyShortQuizzesProps = RootStackParamList['DailyShortQuizzes'];

/** A quiz with its place in the subject's list, which keys its row whatever the search leaves out. */
type Placed = { key: string; quiz: CatalogueEntry };

/**
 * memo compares both props by identity, so a row skips a render just when it gets the same quiz
 * object and the same handler. That is why onPress takes the quiz as an argument: a closure made
 * for each row would be new on every render.
 */
const QuizRow = memo(function QuizRow({ quiz, onPress }: { quiz: CatalogueEntry; onPress: (quiz: CatalogueEntry) => void }) {
  return (
    <Pressable style={styles.quiz} accessibilityRole="button" accessibilityLabel={quiz.name} onPress={() => onPress(quiz)} testID="short-quiz">
      <Text style={styles.quizName}>{quiz.name}</Text>
    </Pressable>
  );
});

/**
 * The key joins the position before filtering with the code, so the third quiz with code q7 keeps
 * the key 2-q7 even when the search leaves it alone on the screen. The position also keeps two
 * quizzes with the same code apart.
 */
const placedKey = (row: Placed) => row.key;

export function DailyShortQuizzes(props: DailyShortQuizzesProps) {
  const { uid, serverVersion } = props;
  const catalogue = useLiveDocument(shortQuizSubjectsDocPath, shortQuizSubjectsDocSchema);
  // The props give the first subject only; afterwards the chips own the choice. Code and name are
  // set together because the code picks the quiz list while the name titles the next screen.
  const [selected, setSelected] = useState({ code: props.subjectCode, name: props.subjectName });
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The subject's name travels as quizTitle and the quiz's own name as quizName. The two codes
  // together tell the next screen which quiz document to open.
  const open = useStableCallback((quiz: CatalogueEntry) =>
    push({
      name: 'LevelBuildUpQuiz',
      params: { quizTitle: selected.name, subjectCode: selected.code, quizCode: quiz.code, quizName: quiz.name, spare: 0 },
    }),
  );
  // The renderer changes only when open does, so typing in the search field does not by itself
  // hand the list a new renderItem.
  const renderQuiz = useCallback(({ item }: { item: Placed }) => <QuizRow quiz={item.quiz} onPress={open} />, [open]);

  // This return has to stay below every hook above it: React needs the same hooks in the same
  // order on each render, and the status changes from loading to something else between renders.
  if (catalogue.status === 'loading') {
    return (
      <View style={styles.waiting} testID="short-quizzes-loading">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }

  // Any status other than loading and ready falls back to an empty document, so the bar and its
  // close button are still drawn and the user can leave.
  const doc = catalogue.status === 'ready' ? catalogue.value : {};
  const subjects = catalogueEntries(catalogueList(doc, 'subjectCode'), catalogueList(doc, 'subjectName'));
  // The quizzes sit in the same document as the subjects, under field names built from the
  // subject's code: maths reads mathsCode and mathsName. A tap on a chip therefore needs no new
  // read, only another pair of fields.
  const quizzes = newestFirst(catalogueList(doc, selected.code + 'Code'), catalogueList(doc, selected.code + 'Name'));

  const close = () => {
    // The check for undefined comes first because two undefined values are equal: without it, a
    // user with no uid would match an administrator setting that is not set.
    if (uid !== undefined && uid === authoring.shortQuizAdministratorUid) {
      push({
        name: 'AddShortQuizHomePage',
        params: { subjectCode: selected.code, subjectName: selected.name, uid, serverVersion, appVersion },
      });
    } else {
      closeTopRoute();
    }
  };

  return (
    <View style={styles.page} testID="daily-short-quizzes">
      <Appbar.Header style={styles.bar} elevated={false}>
        <IconButton icon="close" iconColor={amber} onPress={close} accessibilityLabel="Close" />
        {searchShown ? (
          <TextInput style={styles.searchField} autoFocus onChangeText={setSearchText} accessibilityLabel="Search quizzes" />
        ) : (
          <Appbar.Content title=" Short Quizzes" titleStyle={styles.title} style={styles.centre} />
        )}
        <IconButton
          icon={searchShown ? 'close' : 'magnify'}
          onPress={() => setSearchShown((shown) => !shown)}
          accessibilityLabel={searchShown ? 'Hide search' : 'Search'}
        />
      </Appbar.Header>
      <View style={styles.subjects}>
        {subjects.map((subject, index) => {
          // Both parts have to match, so of two subjects that share a code but differ in name only
          // the chosen one is highlighted.
          const isSelected = subject.code === selected.code && subject.name === selected.name;
          return (
            <Pressable
              key={`${index}-${subject.code}`}
              style={styles.subjectChip}
              accessibilityRole="button"
              accessibilityLabel={subject.name}
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected({ code: subject.code, name: subject.name })}
            >
              <Text style={[styles.subjectLabel, { color: isSelected ? amber700 : colors.grey }]}>{subject.name}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        bounces
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        data={quizzes.map((quiz, index) => ({ key: `${index}-${quiz.code}`, quiz })).filter((row) => nameMatches(row.quiz.name, searchText))}
        keyExtractor={placedKey}
        renderItem={renderQuiz}
        {...listWindow}
      />
    </View>
  );
}

/**
 * The subject strip wraps, so many chips make it taller instead of running off the side. On a quiz
 * card, elevation gives the shadow on Android and the shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  title: { color: amber800, fontWeight: '900', textAlign: 'center' },
  centre: { alignItems: 'center' },
  searchField: { flex: 1, fontSize: 16, paddingHorizontal: 8, paddingVertical: 6 },
  subjects: { minHeight: 50, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', alignItems: 'center' },
  subjectChip: { paddingHorizontal: 8, paddingVertical: 6 },
  subjectLabel: { fontWeight: '900', fontSize: 15 },
  list: { paddingBottom: 16 },
  quiz: {
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    borderRadius: 6,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  quizName: { fontSize: 17 },
});
