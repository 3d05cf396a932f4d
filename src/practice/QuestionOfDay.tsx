// Every question of the day, month documents in id order and in each the newest day first, filtered
// by the search box; each can be shared, saved and opened.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, IconButton } from 'react-native-paper';

import { closeTopRoute, push } from '../ui/navigation';
import { PressableCard } from '../ui/PressableCard';
import type { RootStackParamList } from '../ui/routes';
import { colors } from '../ui/theme';
import { SearchedList, useSearchBox } from '../ui/SearchBox';
import { Styles } from '../ui/Styles';
import type { QodRow } from '../stored/QodMonthDoc';
import { textForm } from '../stored/textForm';
import { openQodQuestion, qodRowKey, shareQod, useQodRows } from './qodData';
import { QodSaveButton } from './QodSaveButton';
import { questionCardFrame } from './QuestionCard';

type Props = RootStackParamList['QuestionOfDay'];

const darkYellow = '#F9A825';

/** The filter: a case-sensitive substring of the question; an empty text keeps all. */
export function qodQuestionMatches(question: string | null, searchText: string): boolean {
  // A null question counts as empty text. `includes('')` is true for any string, so an empty
  // search keeps such a row, while a search for "a" drops it. "Sky" is not found by "sky".
  return (question ?? '').includes(searchText);
}

/** The height of the row of the card's share and save buttons. */
const buttonRowHeight = 48;

/**
 * The memo compares `uid` and `row` by identity, so a card is drawn again from outside only when
 * it is handed another row object or user. Its own height state still redraws it.
 */
const QodCard = memo(function QodCard({ uid, row }: { uid: string; row: QodRow }) {
  const { entry } = row;
  // The buttons lie over a gap left between question and answer, beside the card's press target.
  const [questionHeight, setQuestionHeight] = useState(0);
  // The button row's `top` is the frame's padding plus the measured question height, which is
  // where the empty `buttonGap` begins. The height is 0 until `onLayout` reports it; a question
  // measured at 46 then moves the row to padding + 46. The row and the gap share
  // `buttonRowHeight`, so the answer starts just below the buttons. Changing one height without
  // the other would make them overlap.
  return (
    <PressableCard
      style={styles.card}
      contentStyle={styles.inside}
      buttonsStyle={[styles.buttons, { top: questionCardFrame.padding + questionHeight }]}
      onPress={() => openQodQuestion(uid, entry)}
      testID="qod-card"
      buttons={
        <>
          <IconButton icon="share-variant" onPress={() => shareQod(entry)} accessibilityLabel="Share" />
          <QodSaveButton uid={uid} entry={entry} look="card" />
        </>
      }
    >
      <Text
        style={styles.question}
        numberOfLines={10}
        ellipsizeMode="tail"
        testID="qod-question"
        onLayout={(event) => setQuestionHeight(event.nativeEvent.layout.height)}
      >
        {textForm(entry.question)}
      </Text>
      <View style={styles.buttonGap} />
      <Text style={styles.answer} numberOfLines={9} ellipsizeMode="tail">
        {textForm(entry.answer)}
      </Text>
    </PressableCard>
  );
});

/**
 * Holds the hooks of the page and needs a defined `uid`, which `QuestionOfDay` has checked before
 * drawing it.
 */
function SignedInQuestionOfDay(props: Props & { uid: string }) {
  const { uid, name, instituteID, instituteName, serverVersion, appVersion, isExpert } = props;
  const search = useSearchBox();
  const rows = useQodRows();
  const searchText = search.searchText;
  // `rows` is null while loading, and the list then gets an empty array. `loading` is passed on
  // separately as `rows === null`, so that waiting can be told from a search that matches nothing.
  const shown = useMemo(() => rows?.filter((row) => qodQuestionMatches(row.entry.question, searchText)) ?? [], [rows, searchText]);
  // Depends on `uid` alone, so typing in the search box does not hand the list a new render
  // function.
  const renderRow = useCallback(({ item }: { item: QodRow }) => <QodCard uid={uid} row={item} />, [uid]);
  const openSaved = () =>
    push({ name: 'QODSaved', params: { uid, name, instituteID, instituteName, serverVersion, appVersion, isExpert } });
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.titleBar} elevated={false}>
        <Appbar.BackAction color={darkYellow} onPress={closeTopRoute} accessibilityLabel="Back" />
        <Appbar.Content title="Qs of Day" titleStyle={styles.title} />
        <Button mode="text" uppercase={false} textColor={colors.primary} onPress={openSaved}>
          Previously saved
        </Button>
      </Appbar.Header>
      <SearchedList search={search} loading={rows === null} rows={shown} rowKey={qodRowKey} renderRow={renderRow} />
    </View>
  );
}

export function QuestionOfDay(props: Props) {
  const { uid } = props;
  // The early return is possible here because this component calls no hooks of its own; with hooks
  // below it, their number would change between draws.
  if (uid === undefined) return new Styles().notLogInScaffold('Question of the Day');
  // `uid` is given again after the spread because only the local constant is narrowed to a string;
  // `props.uid` may still be undefined to the type checker.
  return <SignedInQuestionOfDay {...props} uid={uid} />;
}

/**
 * The card takes over the shared frame but sets its padding to 0, and `inside` applies that
 * padding to the content instead. It is thus counted once, and the `top` computed in `QodCard`
 * relies on that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  titleBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  title: { color: colors.titleText, fontWeight: '300' },
  card: { ...questionCardFrame, padding: 0 },
  inside: { padding: questionCardFrame.padding },
  buttonGap: { height: buttonRowHeight },
  question: { textAlign: 'center', fontWeight: '600', fontSize: 16 * 1.2, color: colors.black },
  buttons: { left: 0, height: buttonRowHeight, justifyContent: 'space-evenly' },
  answer: { textAlign: 'center', fontSize: 16, color: colors.black },
});
