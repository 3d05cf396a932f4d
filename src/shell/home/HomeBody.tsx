// The home screen's body: the quiz-card carousel, the shortcut buttons and the tiles. It streams
// the home page's quiz cards and draws itself again with every snapshot.
import { type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, Icon, TouchableRipple } from 'react-native-paper';
import { LinearGradient } from 'expo-linear-gradient';

import { push } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { launchExternal } from '../../platform/launcher';
import { log } from '../../platform/log';
import { type QuizCard, linkToWhatsApp } from '../../stored/HomeQuizzesDoc';
import { isWebAddress } from '../../stored/textForm';
import { FormattedText } from '../../ui/Styles';
import { type HomeState, type HomeTarget, homeRoute } from './handOver';
import { useHomeQuizzesDoc } from './homeData';
import { QuizCarousel } from './QuizCarousel';

const darkYellow = '#F57F17';

/** The gradient of the shortcut buttons' strips: amber to yellow. */
export function boxDecoration() {
  // The colours run from left to right, since x goes from 0 to 1 while y stays 0. The result is
  // spread straight into LinearGradient as props, and "as const" keeps the colours typed as a
  // fixed pair instead of a plain list.
  return { colors: ['#FFC107', '#FFEB3B'] as const, start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
}

/** Opens the chat group's address outside the app, when it is a web address. */
export function openWhatsAppLink(link: string | undefined): void {
  // Until a snapshot has supplied a link there is nothing to open, and a tap on the tile does
  // nothing.
  if (link === undefined) return;
  // The link comes from a stored document, so its form is checked before it leaves the app.
  // Anything else is logged and dropped without a message to the user.
  if (!isWebAddress(link)) {
    log.error('Not opened, not a web address: ' + link);
    return;
  }
  void launchExternal(link);
}

/**
 * Drawn in this order. The label doubles as the React key and the accessibility label, so two
 * shortcuts must not share one.
 */
const shortcuts: { label: string; icon: string; target: HomeTarget }[] = [
  { label: 'Ask Question to experts', icon: 'plus', target: 'AddQuestion' },
  { label: 'Bookmarks', icon: 'bookmark', target: 'BookMarks' },
  { label: 'Recently asked questions', icon: 'view-grid', target: 'RecentlyAsked' },
  { label: 'Question of the Day', icon: 'chat-question', target: 'QuestionOfDay' },
];

/**
 * width and height are the measures that the carousel, the strips and the top gap are derived
 * from. state is shared with the owner of the ref: this body writes the WhatsApp link into it and
 * reads it again on taps. onCardTap goes unchanged to the carousel.
 */
export type HomeBodyProps = {
  width: number;
  height: number;
  state: RefObject<HomeState>;
  onCardTap: (card: QuizCard, schools: readonly string[]) => void;
};

export function HomeBody({ width, height, state, onCardTap }: HomeBodyProps) {
  const snapshot = useHomeQuizzesDoc();
  // Stored in the ref while drawing, which causes no further redraw. While a snapshot is not ready
  // the earlier link stays in place, so the WhatsApp tile keeps working with the last one
  // received.
  if (snapshot.status === 'ready') state.current.linkToWhatsApp = linkToWhatsApp(snapshot.value);
  // Reads the state at the moment of the tap, so the opened screen gets values that changed after
  // the last draw.
  const open = (target: HomeTarget) => push(homeRoute(target, state.current));
  // A tenth of the height, capped at 50: a height of 400 gives 40, a height of 800 gives 50. The
  // empty gap above the carousel uses the same tenth without the cap.
  const stripHeight = Math.min(height / 10, 50);

  return (
    <ScrollView bounces alwaysBounceVertical testID="home-body">
      <View style={{ height: height / 10 }} />
      <QuizCarousel width={width} height={width / 2} onCardTap={onCardTap} />
      {shortcuts.map((shortcut) => (
        <View key={shortcut.label} style={styles.shortcutCard}>
          <TouchableRipple onPress={() => open(shortcut.target)} accessibilityRole="button" accessibilityLabel={shortcut.label}>
            <LinearGradient {...boxDecoration()} style={[styles.strip, { height: stripHeight }]}>
              <Icon source={shortcut.icon} size={24} color={darkYellow} />
              <Text style={styles.shortcutLabel}>{shortcut.label}</Text>
            </LinearGradient>
          </TouchableRipple>
        </View>
      ))}
      <Tile title="Tips and Tricks" lines={'Short topic discussion\nTips on topics\nPreparation tips'} onPress={() => open('TipsTricksHomePage')} />
      <Divider />
      <Tile
        title="Now on Whatsapp"
        image={require('../../../assets/whatsapp_logo.png')}
        lines={'Ask your doubts and questions\nCounselling and motivation\nEverything you need find on whatsapp'}
        onPress={() => openWhatsAppLink(state.current.linkToWhatsApp)}
      />
      <Divider />
      <Tile
        title="Latest News   "
        image={require('../../../assets/news.jpg')}
        lines={'See Exam dates, Results, Scholarships and Important Updates\nWe regularly update for this for precise and important news'}
        onPress={() => open('NewsHomePage')}
      />
      <Tile
        title="Zuvi School Program"
        lines={'Special offers for schools and institutes\nConduct your online exam for free for your students, without any technical knowledge.'}
        onPress={() => open('SchoolProgramInformation')}
      />
    </ScrollView>
  );
}

/**
 * image is a number because require gives an asset's id in React Native. The title is trimmed for
 * screen readers only, so "Latest News   " is drawn with its trailing blanks but announced without
 * them. Line breaks in lines are passed on to FormattedText.
 */
function Tile(props: { title: string; lines: string; image?: number; onPress: () => void }) {
  return (
    <TouchableRipple onPress={props.onPress} accessibilityRole="button" accessibilityLabel={props.title.trim()} style={styles.tile}>
      <View style={styles.tileRow}>
        <View style={styles.tileTexts}>
          <Text style={styles.tileTitle}>{props.title}</Text>
          <FormattedText text={props.lines} style={styles.tileLine} />
        </View>
        {props.image !== undefined ? <Image source={props.image} style={styles.tileImage} /> : null}
      </View>
    </TouchableRipple>
  );
}

/**
 * overflow hidden cuts the gradient strip to the card's rounded corners. In a tile the texts take
 * the width that the 64-wide image leaves, or the whole row when there is no image.
 */
const styles = StyleSheet.create({
  shortcutCard: { backgroundColor: colors.white, borderRadius: 12, marginHorizontal: 12, marginTop: 10, overflow: 'hidden', elevation: 2 },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  shortcutLabel: { marginLeft: 12, fontSize: 16, color: colors.black },
  tile: { paddingHorizontal: 16, paddingVertical: 14 },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  tileTexts: { flex: 1 },
  tileTitle: { fontWeight: 'bold', fontSize: 17, marginBottom: 4 },
  tileLine: { color: '#616161' },
  tileImage: { width: 64, height: 64, marginLeft: 12, resizeMode: 'contain' },
});
