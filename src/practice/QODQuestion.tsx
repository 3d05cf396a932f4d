// One question of the day: its image, the question, its link, the answer the user reveals and
// hides with its image, and the save and share buttons.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeTopRoute, push } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { colors } from '../ui/theme';
import { launchExternal, launchInAppWebView } from '../platform/launcher';
import { textForm } from '../stored/textForm';
import { isOpenableLink, isWebAddress } from '../platform/links';
import { shareQod } from './qodData';
import { QodSaveButton } from './QodSaveButton';
import { WideImage } from '../ui/WideImage';

/**
 * Shows one question of the day from the values in its route parameters, without reading a
 * document itself. The one piece of state is whether the answer is hidden. Optional parts appear
 * when their value is neither undefined nor empty, images lead to the zoom page, and the link goes
 * through openQodLink, which picks the way to open it.
 */
type Props = RootStackParamList['QODQuestion'];

const lightGrey = '#E0E0E0';
/**
 * Treats an empty string like a missing value, and as a type guard lets the JSX below use the
 * value as a plain string.
 */
const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Opens a stored link: web addresses in the in-app view, mail addresses outside; nothing else. */
export function openQodLink(link: string | undefined): void {
  // Also covers an undefined link, and narrows the type for the calls below.
  if (!isOpenableLink(link)) return;
  // An https address takes the in-app view, while a mailto address, which passes the first check
  // but is no web address, goes to the external launcher. The promise is not awaited, so a tap
  // returns at once.
  void (isWebAddress(link) ? launchInAppWebView(link) : launchExternal(link));
}

/**
 * The same uri is drawn and handed to the zoom page, so a tap enlarges the picture that was
 * pressed.
 */
function GroundedImage({ uri, label }: { uri: string; label: string }) {
  return (
    <View style={styles.ground}>
      <WideImage uri={uri} onPress={() => push({ name: 'ZoomImage', params: { imageUrl: uri } })} label={label} />
    </View>
  );
}

export function QODQuestion(props: Props) {
  // The whole props object is also passed on as the entry to save and to share, so the route
  // parameters have to keep the shape those two expect.
  const { uid, question, answer, answerImage, image, link, name } = props;
  // Starts hidden each time the page is mounted, so reopening a question does not reveal its
  // answer.
  const [answerHidden, setAnswerHidden] = useState(true);
  // The link button needs a name to appear and an openable link to be enabled, so a name with an
  // unusable address is drawn but cannot be pressed. A hidden answer is not rendered at all, which
  // means its image is not mounted before the first reveal. The save button is left out when uid
  // is undefined.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.titleBar}>
        <IconButton icon="close" onPress={closeTopRoute} accessibilityLabel="Close" />
        <View style={styles.barButtons}>
          {uid !== undefined ? <QodSaveButton uid={uid} entry={props} look="bar" /> : null}
          <Button mode="text" uppercase={false} icon="share-variant" onPress={() => shareQod(props)}>
            Share
          </Button>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {present(image) ? <GroundedImage uri={image} label="Question image" /> : null}
        <Text style={styles.bigText}>{textForm(question)}</Text>
        <View style={styles.buttonRow}>
          {present(name) ? (
            <Button mode="text" uppercase={false} disabled={!isOpenableLink(link)} onPress={() => openQodLink(link)}>
              {name}
            </Button>
          ) : null}
          <Button
            mode="text"
            uppercase={false}
            textColor={answerHidden ? colors.primary : '#F44336'}
            onPress={() => setAnswerHidden((hidden) => !hidden)}
          >
            {answerHidden ? 'View answer' : 'Hide answer'}
          </Button>
        </View>
        {!answerHidden ? (
          <View>
            <Text style={styles.bigText}>{textForm(answer)}</Text>
            {present(answerImage) ? <GroundedImage uri={answerImage} label="Answer image" /> : null}
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title bar has a fixed height of 56, and its space-between layout pushes the close button and
 * the save and share group to opposite ends. Question and answer share bigText, at a size of 19.2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.white, height: 56 },
  barButtons: { flexDirection: 'row', alignItems: 'center' },
  content: { paddingBottom: 24 },
  ground: { backgroundColor: lightGrey },
  bigText: { textAlign: 'center', fontSize: 16 * 1.2, color: colors.black, marginHorizontal: 12, marginVertical: 10 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginVertical: 6 },
});
