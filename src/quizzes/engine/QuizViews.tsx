// The parts of a running quiz's screen: the question with its option cards, the palette of
// question chips, the text-scale strip and the side panel.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import Slider from '@react-native-community/slider';

import type { QuizQuestion } from '../../stored/QuizDoc';
import { chipLabel } from '../marking';
import { quizTextStyles } from './QuizDialogs';

const grey900 = '#212121';
const grey800 = '#424242';
const grey100 = '#F5F5F5';
const blue = '#2196F3';
const green = '#4CAF50';
const red = '#F44336';

/**
 * Exported for the bars of the quiz screen, so that they share the colours used here.
 */
export const quizColors = { grey900, blue, green, red };

/**
 * Draws one question with its option cards and keeps no state: the framed option, the scale and
 * the dark flag all come from the caller. A tap only reports the option's number through onTap,
 * and the frame moves when the caller passes a new framed value.
 */
export function QuestionView(props: {
  n: number;
  question: QuizQuestion | null;
  /**
   * Multiplies the base font sizes: at 1.5 the question and option texts become 24 and the option
   * numbers 36. Images keep their size.
   */
  textScale: number;
  dark: boolean;
  /** The framed option: the chosen one while the quiz runs, the right one in solution mode. */
  framed: number;
  /** Absent in solution mode: the cards do not react. */
  onTap?: (k: number) => void;
}) {
  const { n, question, textScale, dark } = props;
  // Dark mode changes just the text colour and the card background here; the background behind the
  // question belongs to the caller.
  const textColor = dark ? '#FFFFFF' : grey900;
  // A question the document lacks gets a line of text in place of the cards, so the reader can
  // still move on to another number. Its font size does not follow the text scale.
  if (question === null) {
    return (
      <Text style={[styles.questionLine, { color: textColor }]} testID="question-missing">
        {`Question ${n} cannot be shown: the test document does not hold it.`}
      </Text>
    );
  }
  // Only null counts as a missing text and brings the placeholder; an empty text would still print
  // the question number and the colons. The same holds for the option texts below.
  return (
    <View>
      <Text style={[styles.questionLine, { color: textColor, fontSize: 16 * textScale }]}>
        {question.text === null ? 'question' : `Question ${n} :: ${question.text}`}
      </Text>
      {question.image !== null ? <Image source={{ uri: question.image }} style={styles.questionImage} resizeMode="contain" /> : null}
      <View style={styles.gap} />
      {question.options.map((option) => {
        // At most the options whose number equals framed get the frame; a value that matches none
        // leaves all cards plain.
        const framed = props.framed === option.number;
        // Every card has a border 2 wide, transparent by default. Framing changes only its colour,
        // so the layout does not shift when the choice moves.
        const card = (
          <View style={[styles.card, { backgroundColor: dark ? grey800 : grey100 }, framed ? styles.framed : null]}>
            <View style={styles.cardRow}>
              <Text style={[styles.label, { color: textColor, fontSize: 24 * textScale }]}>{option.number}</Text>
              <Text style={[styles.optionText, { color: textColor, fontSize: 16 * textScale }]}>
                {option.text === null ? `option ${option.number}` : option.text}
              </Text>
            </View>
            {option.image !== null ? <Image source={{ uri: option.image }} style={styles.optionImage} resizeMode="contain" /> : null}
          </View>
        );
        // Without onTap the card sits in a plain View, which neither reacts nor announces itself
        // as a button. Both branches carry the same testID and selected state, so the framed
        // option can be found the same way in either mode.
        return props.onTap ? (
          <Pressable
            key={option.number}
            testID={`option-${option.number}`}
            accessibilityRole="button"
            accessibilityState={{ selected: framed }}
            onPress={() => props.onTap?.(option.number)}
          >
            {card}
          </Pressable>
        ) : (
          <View key={option.number} testID={`option-${option.number}`} accessibilityState={{ selected: framed }}>
            {card}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Draws a chip for each question from 1 to count. The two lists are read differently: chosen is
 * indexed by question number, with slot 0 unused, while marked is a plain list of question numbers
 * in any order.
 */
export function ChipPalette(props: {
  count: number;
  chosen: readonly number[];
  marked: readonly number[];
  dark: boolean;
  onSelect: (n: number) => void;
  testIdPrefix: string;
}) {
  const chips = [];
  for (let n = 1; n <= props.count; n++) {
    // Both 0 and a missing entry mean unanswered. With chosen [0, 3, 0] and a count of 3, question
    // 1 is answered, question 2 holds 0, and question 3 lies past the end and falls back to 0.
    const answered = (props.chosen[n] ?? 0) !== 0;
    const isMarked = props.marked.includes(n);
    // Colour and dot carry the state for the eye, so the accessibility label repeats it in words:
    // question 7 can read "Question 7, answered, marked". The two states are independent, and a
    // chip can show both.
    chips.push(
      <Pressable
        key={n}
        testID={`${props.testIdPrefix}-${n}`}
        accessibilityRole="button"
        accessibilityLabel={`Question ${n}${answered ? ', answered' : ''}${isMarked ? ', marked' : ''}`}
        onPress={() => props.onSelect(n)}
        style={[styles.chip, { backgroundColor: answered ? green : '#FFFFFF', shadowColor: props.dark ? '#795548' : '#9E9E9E' }]}
      >
        <Text style={[styles.chipText, { color: answered ? '#FFFFFF' : '#000000' }]}>{chipLabel(n)}</Text>
        {isMarked ? <View style={styles.dot} testID={`${props.testIdPrefix}-${n}-marked`} /> : null}
      </Pressable>,
    );
  }
  return <View style={styles.palette}>{chips}</View>;
}

/** The text scale runs from 1.0 to 2.0 in 10 steps. */
const minScale = 1;
const maxScale = 2;
const scaleStep = 0.1;

/** The text-scale strip: a slider over the scale, labelled with its value; moving it sets the scale. */
export function TextScaleStrip({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  // The value is held by the caller, and the strip only reports changes. Rounding to tenths before
  // reporting keeps float noise out of that state: 1.7000000000000002 becomes 17 after the
  // multiplication and rounding, then 1.7.
  return (
    <View style={styles.strip}>
      <Text style={styles.stripLabel}>{value.toFixed(1)}</Text>
      <Slider
        style={styles.slider}
        value={value}
        minimumValue={minScale}
        maximumValue={maxScale}
        step={scaleStep}
        // the steps are tenths; the sum of float steps is not
        onValueChange={(next) => onChange(Math.round(next * 10) / 10)}
        minimumTrackTintColor={red}
        maximumTrackTintColor="#FFFFFF"
        thumbTintColor={red}
        accessibilityLabel="Text scale"
        testID="text-scale"
      />
    </View>
  );
}

/**
 * The first text of each pair also serves as the React key in the side panel, so it has to be
 * unique within the list.
 */
const helpLines: ReadonlyArray<[string, string]> = [
  ['Previous Button -', 'Click to visit the previous question'],
  ['Next Button -', 'Click to visit the next question'],
  ['Mark Button -', 'Click to mark question for future reference ( Like if you want to attempt it later )'],
  ['Submit Button -', 'If you think you have done the EXAM | QUIZ | TEST, click this button to submit the exam'],
  ['Top Pen Button -', 'Switch between dark mode and light mode'],
  ['Top TT Button -', 'A slider will appear, Use this to Zoom In or Zoom Out'],
  ['Top Left Number', 'Multiple options will appear'],
];

/**
 * The palette comes in as a ready node, so the panel needs no knowledge of answers or marks. It
 * has no open or closed state either: it is visible as long as the caller renders it, and the
 * close button only calls onClose.
 */
export function SidePanel(props: { palette: React.ReactNode; onClose: () => void }) {
  return (
    <View style={styles.panel} testID="side-panel">
      <IconButton icon="close" onPress={props.onClose} accessibilityLabel="Close panel" style={styles.panelClose} />
      <ScrollView contentContainerStyle={styles.panelBody}>
        <Text style={[quizTextStyles.heading, styles.panelHeading]}>CURRENT STATUS</Text>
        {props.palette}
        <Text style={[quizTextStyles.heading, styles.panelHeading]}>OPTIONS</Text>
        {helpLines.map(([item, line]) => (
          <View key={item} style={styles.helpPair}>
            <Text style={[quizTextStyles.item, styles.helpItem]}>{item}</Text>
            <Text>{line}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The panel is stretched over its parent by the four zero offsets and lifted above its siblings by
 * zIndex and, on Android, elevation. A chip takes 44 + 2 * 5 = 54 units in each direction, which
 * decides how many fit in a row. The dot is positioned against its chip and overlaps the corner by
 * 3. In a card, number and text share the width 1 to 8.
 */
const styles = StyleSheet.create({
  questionLine: { fontWeight: 'normal', fontSize: 16, padding: 8 },
  questionImage: { width: '100%', height: 200 },
  gap: { height: 20 },
  card: { borderRadius: 5, marginVertical: 4, marginHorizontal: 4, padding: 8, borderWidth: 2, borderColor: 'transparent' },
  framed: { borderColor: blue },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontFamily: 'Anton', fontWeight: '500', textAlign: 'center' },
  optionText: { flex: 8, fontWeight: '500' },
  optionImage: { width: '100%', height: 160, borderRadius: 10, marginTop: 10 },
  palette: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  chip: {
    width: 44,
    height: 44,
    margin: 5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.5,
    shadowRadius: 3,
    shadowOffset: { width: 1, height: 1 },
    elevation: 3,
  },
  chipText: { fontFamily: 'Bebas Neue', fontSize: 19 },
  dot: { position: 'absolute', top: -3, right: -3, width: 10, height: 10, borderRadius: 5, backgroundColor: red },
  strip: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#EEEEEE' },
  stripLabel: { width: 36 },
  slider: { flex: 1, height: 40 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, left: 0, backgroundColor: '#FFFFFF', elevation: 16, zIndex: 16 },
  panelClose: { alignSelf: 'flex-end' },
  panelBody: { padding: 12 },
  panelHeading: { fontSize: 21, marginVertical: 8 },
  helpPair: { marginBottom: 8 },
  helpItem: { fontSize: 17 },
});
