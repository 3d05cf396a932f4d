// The two dialogs of a tapped quiz card: the open quiz with its way in, and the closed-quiz warning.
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { BoundedDialog } from '../../ui/AppDialog';
import { closeTopRoute, push } from '../../ui/navigation';
import { showDialog } from '../../ui/dialogs';
import { colors } from '../../ui/theme';
import { launchInAppWebView } from '../../platform/launcher';
import { log } from '../../platform/log';
import type { QuizCard } from '../../stored/HomeQuizzesDoc';
import { isPathSegment } from '../../stored/stored';
import { isWebAddress } from '../../stored/textForm';

/** The signed-in user's values that the school picker is handed. */
export type SchoolTestUser = { uid?: string; email?: string; name?: string; uniqueId?: string };

/** Opens the quiz of an open card of kind 1 or of another kind (not 0). */
export function attemptQuiz(card: QuizCard): void {
  // For kind 1, target and code name a quiz inside the app, so both must be usable as path
  // segments. A card that fails this is logged and opens nothing; it does not fall through to the
  // web address branch.
  if (card.kind === 1) {
    if (!isPathSegment(card.target) || !isPathSegment(card.code)) {
      log.error(`Quiz card names no valid quiz: ${card.target}/${card.code}`);
      return;
    }
    push({
      name: 'LevelBuildUpQuiz',
      params: { quizTitle: card.title, subjectCode: card.target, quizCode: card.code, quizName: card.topic, spare: 0 },
    });
    return;
  }
  // For other kinds the target itself is the address to open. Kind 0 is not turned away here, so
  // callers must keep it out, as the dialog below does by giving it no attempt button.
  if (!isWebAddress(card.target)) {
    log.error('Not opened, not a web address: ' + card.target);
    return;
  }
  // The launch is not awaited, so attemptQuiz returns before the web view has finished opening.
  void launchInAppWebView(card.target);
}

/**
 * The kind decides the way in: kind 0 gets no action row and a Proceed button in the body, while
 * other kinds get "Attempt now". The schools are those passed when the dialog was opened, but user
 * is a function, so that its values are fetched at the press.
 */
export function showQuizAvailableDialog(card: QuizCard, schools: readonly string[], user: () => SchoolTestUser): void {
  showDialog(({ close }) => (
    <BoundedDialog
      title={card.title}
      titleStyle={styles.title}
      onDismiss={close}
      style={styles.white}
      testID="quiz-available-dialog"
      actions={
        card.kind !== 0
          ? [
              <Button
                key="attempt"
                onPress={() => {
                  // Closing comes first, so the quiz is not pushed while the dialog is still open.
                  // The dialog is also gone when attemptQuiz finds the card invalid and opens
                  // nothing.
                  close();
                  attemptQuiz(card);
                }}
              >
                Attempt now
              </Button>,
            ]
          : undefined
      }
    >
      <View accessibilityLabel="semanticLabel">
        <Text>{'Starting time : ' + card.startTime}</Text>
        <Text>{'Ending Time : ' + card.endTime}</Text>
        <Divider style={styles.divider} />
        <Text style={styles.amber}>{card.topic}</Text>
        <Divider style={styles.divider} />
        <Text>{card.description}</Text>
        <Divider style={styles.divider} />
        {card.kind === 0 ? (
          <Button
            mode="contained"
            buttonColor={colors.primary}
            textColor={colors.white}
            style={styles.proceed}
            contentStyle={styles.proceedContent}
            onPress={() => {
              // This must run before the push: it acts on the top route, which after the push
              // would be the school list and no longer the dialog.
              closeTopRoute();
              const u = user();
              // The quizCard parameter carries card.list, not the whole card, and the four user
              // values may each be undefined.
              push({
                name: 'SchoolListPage',
                params: { quizCard: card.list, listOfSchools: schools, uid: u.uid, email: u.email, name: u.name, uniqueId: u.uniqueId },
              });
            }}
          >
            Proceed
          </Button>
        ) : null}
      </View>
    </BoundedDialog>
  ));
}

/**
 * No times are compared here: the caller decides that the quiz is closed, and the same text serves
 * a quiz not yet begun and one already over. The start and end times are shown just as the card
 * holds them.
 */
export function showQuizNotAvailableWarning(card: QuizCard): void {
  showDialog(({ close }) => (
    <BoundedDialog
      title="Hold !"
      titleStyle={styles.hold}
      onDismiss={close}
      style={styles.white}
      testID="quiz-not-available-dialog"
      actions={[
        <Button key="understood" onPress={closeTopRoute}>
          I understand
        </Button>,
      ]}
    >
      <Text>Either you are in hurry or you have missed.</Text>
      <Text>{'Starting time this quiz is ' + card.startTime + '. '}</Text>
      <Text>{'Last time to submit this quiz is ' + card.endTime + '. '}</Text>
    </BoundedDialog>
  ));
}

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  title: { color: colors.titleText, fontFamily: 'PT Sans Caption' },
  amber: { color: colors.titleText },
  hold: { color: 'red', fontWeight: '300' },
  divider: { marginVertical: 8 },
  proceed: { borderRadius: 0, marginTop: 8 },
  proceedContent: { height: 50 },
});
