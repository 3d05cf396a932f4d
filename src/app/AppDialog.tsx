// The app's alert dialog: a title, a body and a row of text buttons.
import type { ReactNode } from 'react';
import { ActivityIndicator, Button, Dialog, Text } from './paper';
import { StyleSheet, View } from 'react-native';

/**
 * The label is also the button's React key, so the labels within one dialog must differ.
 */
export type DialogAction = { label: string; onPress: () => void };

/**
 * The dialog is visible whenever it is mounted: the caller opens and closes it by rendering it or
 * not, and an action's onPress must itself bring about the closing.
 */
export function AppDialog(props: {
  title?: string;
  /**
   * A plain string is wrapped in Text; other content is rendered as given. Only undefined leaves
   * the content area out, so null still gives an empty one.
   */
  children?: ReactNode;
  actions?: DialogAction[];
  /**
   * Leaving this out also makes the dialog non-dismissable, so the user must choose an action.
   */
  onDismiss?: () => void;
  testID?: string;
}) {
  return (
    <Dialog visible onDismiss={props.onDismiss} dismissable={props.onDismiss !== undefined} testID={props.testID}>
      {props.title !== undefined ? <Dialog.Title>{props.title}</Dialog.Title> : null}
      {props.children !== undefined ? (
        <Dialog.Content>{typeof props.children === 'string' ? <Text>{props.children}</Text> : props.children}</Dialog.Content>
      ) : null}
      {props.actions && props.actions.length > 0 ? (
        <Dialog.Actions>
          {props.actions.map((action) => (
            <Button key={action.label} onPress={action.onPress}>
              {action.label}
            </Button>
          ))}
        </Dialog.Actions>
      ) : null}
    </Dialog>
  );
}

/** A progress dialog: a turning ring and a short text. */
export function ProgressDialog(props: { text: string; onDismiss?: () => void }) {
  // Without onDismiss the user cannot dismiss it, and it stays until the caller stops rendering
  // it.
  return (
    <Dialog visible onDismiss={props.onDismiss} dismissable={props.onDismiss !== undefined}>
      <Dialog.Content>
        <View style={styles.row}>
          <ActivityIndicator />
          <Text style={styles.text}>{props.text}</Text>
        </View>
      </Dialog.Content>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 16 },
});
