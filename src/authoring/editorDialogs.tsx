// The dialogs of the question editors: a warning that stops an ask, and the confirmation.
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { showDialog } from '../ui/dialogs';

/** "Warning !" with the reason and "I understand"; a tap outside closes it too. */
export function showWarning(text: string): void {
  showDialog(({ close }) => (
    <Dialog visible onDismiss={close} testID="warning-dialog">
      <Dialog.Title>Warning !</Dialog.Title>
      <Dialog.Content>
        <Text>{text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close} labelStyle={styles.large}>
          I understand
        </Button>
      </Dialog.Actions>
    </Dialog>
  ));
}

/** "Sure to upload" showing `content`; "Confirm" closes it and runs `onConfirm`, "Edit" or a tap outside only closes it. */
export function showSureToUpload(content: string, onConfirm: () => void): void {
  showDialog(({ close }) => (
    <Dialog visible onDismiss={close} testID="sure-to-upload">
      <Dialog.Title>Sure to upload</Dialog.Title>
      <Dialog.Content>
        <View accessibilityLabel="semanticLabel">
          <Text>{content}</Text>
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close} labelStyle={styles.large}>
          Edit
        </Button>
        <Button
          onPress={() => {
            close();
            onConfirm();
          }}
          labelStyle={styles.large}
        >
          Confirm
        </Button>
      </Dialog.Actions>
    </Dialog>
  ));
}

const styles = StyleSheet.create({
  large: { fontSize: 14 * 1.2 },
});
