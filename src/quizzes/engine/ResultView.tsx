// The result of an ended quiz: the score (or only the maximum), one chip per question with the
// chosen option, a close button to a fresh home page and a share of the view as a PNG.
import { type ReactNode, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Appbar, Button, FAB, IconButton } from 'react-native-paper';

import { useMessageSpace } from '../../ui/messageSpace';
import { homePageRoute, pushAndRemoveUntil, removeAllRoutes } from '../../ui/navigation';
import { capturePng } from '../../platform/capture';
import { log } from '../../platform/log';
import { shareFile } from '../../platform/share';
import { screenSize } from '../../platform/screenSize';
import type { AnswerKeyList } from '../../stored/QuizDoc';
import { isRight, maxMarks } from '../marking';

/**
 * Title handed to the share sheet. Unlike the share text, it is the same whether or not the score
 * is hidden.
 */
export const resultShareTitle = 'Zuvi test result';
export const resultShareFileName = 'zuvi-result.png';

/**
 * Marks are printed as they come, so a quiz with more lost than won reads, for example, "Score :
 * -5 / 20".
 */
export function resultTitle(hideScore: boolean, marks: number, max: number): string {
  return hideScore ? `Max. marks : ${max}` : `Score : ${marks} / ${max}`;
}

/**
 * With a hidden score the text is empty, so the message sent along with the picture does not give
 * away the marks that the title withholds. Otherwise 7 marks of 16 become "My score is 7 out of
 * 16".
 */
export function resultShareText(hideScore: boolean, marks: number, max: number): string {
  return hideScore ? '' : `My score is ${marks} out of ${max}`;
}

/** The height of the title bar's row, below the room the status bar takes. */
const barRowHeight = 56;

/**
 * An unanswered question has no kind of its own: it shares `plain` with every chip of a hidden
 * score.
 */
export type ChipKind = 'plain' | 'right' | 'wrong';

/**
 * The hidden score is checked first, because a coloured chip would reveal which answers were
 * right. Choice 0 means unanswered and stays plain instead of counting as wrong. With key [0, 2],
 * question 1 gives `right` for choice 2 and `wrong` for choice 3.
 */
function chipKind(hideScore: boolean, key: AnswerKeyList, n: number, choice: number): ChipKind {
  if (hideScore || choice === 0) return 'plain';
  return isRight(key, n, choice) ? 'right' : 'wrong';
}

/**
 * Typed as a Record over `ChipKind`, so adding a kind does not compile until it has colours here.
 */
const chipColours: Record<ChipKind, { backgroundColor: string; color: string }> = {
  plain: { backgroundColor: '#FFFFFF', color: '#212121' },
  right: { backgroundColor: '#4CAF50', color: '#FFFFFF' },
  wrong: { backgroundColor: '#F44336', color: '#FFFFFF' },
};

/** One chip of a result grid, its kind in its colours and as its hint. */
export function ResultChip({ testID, text, kind }: { testID: string; text: string; kind: ChipKind }) {
  return (
    <View style={[styles.chip, { backgroundColor: chipColours[kind].backgroundColor }]} testID={testID}>
      <Text style={[styles.chipText, { color: chipColours[kind].color }]} accessibilityHint={kind}>
        {text}
      </Text>
    </View>
  );
}

export function ResultView(props: {
  hideScore: boolean;
  marks: number;
  keyLength: number;
  mpq: number;
  answerKey: AnswerKeyList;
  chosen: readonly number[];
  resultNumbers: readonly number[];
  /** Shown after a failed write: submits the same result again. */
  onResubmit?: () => void;
  /** Drawn in place of the chips of the chosen options (the practice engine shows two grids). */
  grids?: ReactNode;
}) {
  const region = useRef<View>(null);
  const size = useRef({ width: 0, height: 0 });
  const window = useWindowDimensions();
  const width = screenSize.width ?? window.width;
  const height = screenSize.height ?? window.height;
  const max = maxMarks(props.keyLength, props.mpq);
  const messageSpace = useMessageSpace();
  const [barHeight, setBarHeight] = useState(barRowHeight);

  const share = async () => {
    try {
      const base64 = await capturePng(region, size.current);
      await shareFile({
        base64,
        fileName: resultShareFileName,
        mimeType: 'image/png',
        title: resultShareTitle,
        text: resultShareText(props.hideScore, props.marks, max),
      });
    } catch (error) {
      log.error(`error: ${String(error)}`);
    }
  };

  const inset = width * 0.05;
  // "Resubmit" stands over the title bar but outside the captured region, so that no shared picture
  // carries it; the share button keeps clear of the bottom message while one shows.
  return (
    <View style={styles.page} testID="result-view">
      <View
        ref={region}
        collapsable={false}
        style={styles.page}
        onLayout={(event) => {
          size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
        }}
        testID="result-capture"
      >
        <Appbar.Header style={styles.bar} elevated={false} onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
          <IconButton
            icon="close-circle-outline"
            onPress={() => pushAndRemoveUntil(homePageRoute(), removeAllRoutes)}
            accessibilityLabel="Close"
          />
          <Appbar.Content title={resultTitle(props.hideScore, props.marks, max)} titleStyle={styles.title} />
          {props.onResubmit ? <View style={styles.resubmitRoom} /> : null}
        </Appbar.Header>
        <View style={styles.body}>
          <View style={[styles.logoBox, { width, height: width }]}>
            <Image source={require('../../../assets/logotitle.png')} style={styles.logo} resizeMode="contain" />
            <View style={styles.fade} />
          </View>
          {props.grids ?? (
            <View style={[styles.chipBox, { margin: inset, maxHeight: height - 2 * inset }]}>
              {props.resultNumbers.map((n) => {
                const choice = props.chosen[n] ?? 0;
                const kind = chipKind(props.hideScore, props.answerKey, n, choice);
                return <ResultChip key={n} testID={`result-chip-${n}`} text={`${n}. [ ${choice} ]`} kind={kind} />;
              })}
            </View>
          )}
          <FAB
            icon="share-variant"
            color="#FF8F00"
            style={[styles.share, { bottom: 8 + messageSpace }]}
            onPress={() => void share()}
            accessibilityLabel="Share"
          />
        </View>
      </View>
      {props.onResubmit ? (
        <View style={[styles.resubmitBox, { top: barHeight - barRowHeight }]} pointerEvents="box-none">
          <Button mode="contained" buttonColor="#2196F3" textColor="#FFFFFF" onPress={props.onResubmit} style={styles.resubmit}>
            Resubmit
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  title: { color: '#000000' },
  resubmit: { marginRight: 8 },
  /** Keeps the title clear of "Resubmit", which is drawn over the bar from outside the captured region. */
  resubmitRoom: { width: 120 },
  resubmitBox: { position: 'absolute', right: 0, height: barRowHeight, justifyContent: 'center' },
  body: { flex: 1 },
  logoBox: { position: 'absolute', bottom: 0, left: 0 },
  logo: { width: '100%', height: '100%' },
  fade: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(255,255,255,0.5)' },
  chipBox: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', padding: 10 },
  chip: {
    margin: 5,
    padding: 5,
    borderRadius: 5,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 2,
    shadowOffset: { width: 1, height: 1 },
    elevation: 2,
  },
  chipText: { fontWeight: 'bold' },
  share: { position: 'absolute', right: 8, bottom: 8, backgroundColor: '#FFFFFF', elevation: 6, borderRadius: 28 },
});
