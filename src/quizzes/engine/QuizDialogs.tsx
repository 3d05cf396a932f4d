// The dialogs of a running quiz: submit, leave and the marking progress.
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Text } from 'react-native-paper';

/**
 * Shared beyond the dialogs: the side panel of the quiz view uses both styles for its headings and
 * help lines.
 */
export const quizTextStyles = StyleSheet.create({
  heading: { fontFamily: 'Signika', fontWeight: 'bold', color: '#FF8F00' },
  item: { fontFamily: 'Signika', fontWeight: 'bold', color: '#757575' },
});

/**
 * Builds the element only; showing it is the caller's task. "Submit" calls onSubmit and nothing
 * else, so that callback has to close the dialog itself, as openSubmitDialog does before it ends
 * the session. A tap outside counts as "Not now".
 */
export function submitDialog(close: () => void, onSubmit: () => void) {
  return (
    <Dialog visible onDismiss={close} style={styles.dialog} testID="submit-dialog">
      <Dialog.Title style={quizTextStyles.heading}>Submit quiz</Dialog.Title>
      <Dialog.Content>
        <Text style={quizTextStyles.item}>Are you sure</Text>
        <View style={styles.divider} />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close}>Not now</Button>
        <Button mode="contained" buttonColor="#2196F3" textColor="#FFFFFF" onPress={onSubmit}>
          Submit
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * Works like the submit dialog: "Quit anyway" runs onQuit without calling close, so closing the
 * dialog is up to the callback. "Not now" and a tap outside just close it and leave the quiz as it
 * was.
 */
export function leaveDialog(close: () => void, onQuit: () => void) {
  return (
    <Dialog visible onDismiss={close} style={styles.dialog} testID="leave-dialog">
      <Dialog.Title style={quizTextStyles.heading}>Want to Leave</Dialog.Title>
      <Dialog.Content>
        <Text style={quizTextStyles.item}>
          Submit Quiz / Test before leaving. If you want to leave anyway your result may not be saved.{' '}
        </Text>
        <View style={styles.divider} />
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="contained" buttonColor="#F44336" textColor="#FFFFFF" onPress={onQuit}>
          Quit anyway
        </Button>
        <Button textColor="#2196F3" onPress={close}>
          Not now
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** Shown while a quiz is marked; a tap outside closes it and the marking goes on. */
export function markingProgressDialog(close: () => void) {
  // There are no buttons and no link to the marking's state, so nothing here closes the dialog
  // when marking ends; whoever shows it has to do that.
  return (
    <Dialog visible onDismiss={close} style={styles.dialog} testID="marking-progress">
      <Dialog.Title>Submitting quiz</Dialog.Title>
      <Dialog.Content>
        <ActivityIndicator />
        <View style={styles.divider} />
      </Dialog.Content>
    </Dialog>
  );
}

/**
 * The divider is an empty View that only adds 8 units of space below the content.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', elevation: 0 },
  divider: { height: 8 },
});
