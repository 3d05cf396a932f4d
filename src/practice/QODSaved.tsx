// The signed-in user's saved questions of the day, live, filtered by the search box, which is also
// the hidden entry of uploaders into the question-of-the-day editor.
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeTopRoute, logInPageRoute, push, pushReplacement } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { authoring } from '../platform/settings';
import { colors } from '../ui/theme';
import { screenSize } from '../platform/screenSize';
import { SearchedList, useSearchBox } from '../ui/SearchBox';
import { Styles } from '../ui/Styles';
import { useStableCallback } from '../platform/keptRows';
import { textForm } from '../stored/textForm';
import { type Numbered, rowId, useNumberedRows } from './practiceData';
import { type QodSavedRow, openQodQuestion, shareQod, useQodSavedRows } from './qodData';
import { QuestionCard } from './QuestionCard';
import { qodQuestionMatches } from './QuestionOfDay';

/**
 * Lists the questions of the day that a user has saved, or asks for a log-in when there is no uid.
 * For a signed-in user the live saved records are numbered, filtered by the search text and drawn
 * as plain question cards, whose taps open or share the stored record. The clear button of the
 * search box doubles as the way into the editor.
 */
type Props = RootStackParamList['QODSaved'];

/**
 * The log-in page replaces this one instead of being put on top, so going back from it does not
 * return to this notice. The whole centre area is the press target, not just the underlying link
 * text.
 */
function SignedOutQODSaved() {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.signedOutBar}>
        <IconButton icon="close" onPress={closeTopRoute} accessibilityLabel="Close" />
        <Text style={styles.signedOutTitle}>QOD saved</Text>
      </View>
      <Pressable style={styles.centre} accessibilityRole="button" onPress={() => pushReplacement(logInPageRoute())}>
        <Text style={styles.logInText}>You have to log in before asking any question to our experts</Text>
        <Text style={[styles.logInText, styles.link]}>Log In here</Text>
      </Pressable>
    </SafeAreaView>
  );
}

function SignedInQODSaved({ uid, serverVersion, appVersion }: Props & { uid: string }) {
  const search = useSearchBox();
  const rows = useNumberedRows(useQodSavedRows(uid));
  const onClear = () => {
    // The comparison is exact, so a different case or an extra space just clears the box. On a
    // match the editor is pushed first and the text is cleared as well, so the word is gone when
    // the user comes back.
    if (search.searchText === authoring.qodAuthoringWord) {
      push({ name: 'AddQuestionOfTheDayQuestion', params: { uid, serverVersion, appVersion } });
    }
    search.clear();
  };
  // This handler reads uid from the component, hence the stable wrapper. The share handler below
  // uses just its argument, so an empty dependency list is enough there.
  const open = useStableCallback(({ record }: Numbered<QodSavedRow>) => openQodQuestion(uid, record));
  const share = useCallback(({ record }: Numbered<QodSavedRow>) => shareQod(record), []);
  const searchText = search.searchText;
  // Numbers were given before this filter, so a card keeps its number while the user types. Null
  // rows give an empty list, and loading is told to the list separately.
  const shown = useMemo(() => rows?.filter((row) => qodQuestionMatches(row.record.question, searchText)) ?? [], [rows, searchText]);
  // No bookmark handler is passed, so the card shows the share button alone. The function changes
  // only if one of the two handlers does, which keeps typing from redrawing unchanged cards.
  const renderRow = useCallback(
    ({ item }: { item: Numbered<QodSavedRow> }) => (
      <QuestionCard entry={item} n={item.n} text={textForm(item.record.question)} onPress={open} onShare={share} look="plain" testID={`qod-saved-${item.n}`} />
    ),
    [open, share],
  );
  return (
    <View style={styles.page}>
      {new Styles().appBar('QOD saved')}
      <SearchedList search={search} onClear={onClear} width={screenSize.width} loading={rows === null} rows={shown} rowKey={rowId} renderRow={renderRow} />
    </View>
  );
}

/**
 * The choice is made between two components rather than inside one, so the hooks of the signed-in
 * list are never called conditionally.
 */
export function QODSaved(props: Props) {
  const { uid } = props;
  if (uid === undefined) return <SignedOutQODSaved />;
  // The uid after the spread repeats the same value with its narrowed type, which satisfies the
  // required string in the other component's props.
  return <SignedInQODSaved {...props} uid={uid} />;
}

/**
 * The signed-out title comes to a size of 19.2 and the log-in text to 17.6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  signedOutBar: { flexDirection: 'row', alignItems: 'center' },
  signedOutTitle: { fontWeight: 'bold', fontSize: 16 * 1.2, color: colors.black },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  logInText: { textAlign: 'center', fontSize: 16 * 1.1 },
  link: { color: colors.primary, marginTop: 8 },
});
