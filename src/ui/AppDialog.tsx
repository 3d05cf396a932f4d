// The app's dialogs: the alert dialog (a title, a body and a row of text buttons) and the progress
// dialog, both no taller than the screen.
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Button, Dialog, Text } from './paper';
import { ScrollView, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle, useWindowDimensions } from 'react-native';

export type DialogAction = { label: string; onPress: () => void };

/**
 * A dialog no taller than the screen: a long title and a long body each scroll within it, so that
 * its buttons stay in reach whatever the stored texts it shows.
 */
export function BoundedDialog(props: {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** The buttons of its action row. */
  actions?: ReactElement[];
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <Dialog
      visible
      onDismiss={props.onDismiss}
      dismissable={props.onDismiss !== undefined}
      style={[{ maxHeight: height * 0.9 }, props.style]}
      testID={props.testID}
    >
      {props.title !== undefined ? (
        <ScrollView style={[styles.title, { maxHeight: height * 0.3 }]}>
          <Dialog.Title style={props.titleStyle}>{props.title}</Dialog.Title>
        </ScrollView>
      ) : null}
      {props.children !== undefined ? (
        <Dialog.ScrollArea style={[styles.body, props.title === undefined && styles.untitledBody]}>
          <ScrollView>{typeof props.children === 'string' ? <Text>{props.children}</Text> : props.children}</ScrollView>
        </Dialog.ScrollArea>
      ) : null}
      {props.actions && props.actions.length > 0 ? <Dialog.Actions>{props.actions}</Dialog.Actions> : null}
    </Dialog>
  );
}

/** The app's alert dialog: a title, a body and a row of text buttons. */
export function AppDialog(props: {
  title?: string;
  children?: ReactNode;
  actions?: DialogAction[];
  onDismiss?: () => void;
  testID?: string;
}) {
  return (
    <BoundedDialog
      title={props.title}
      onDismiss={props.onDismiss}
      testID={props.testID}
      actions={props.actions?.map((action) => (
        <Button key={action.label} onPress={action.onPress}>
          {action.label}
        </Button>
      ))}
    >
      {props.children}
    </BoundedDialog>
  );
}

/** A progress dialog: a short text, a blank gap and a turning ring. */
export function ProgressDialog(props: { text: string; onDismiss?: () => void }) {
  return (
    <Dialog visible onDismiss={props.onDismiss} dismissable={props.onDismiss !== undefined}>
      <Dialog.Content>
        <Text>{props.text}</Text>
        <View style={styles.gap} />
        <ActivityIndicator />
      </Dialog.Content>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { flexGrow: 0, flexShrink: 0 },
  // the body scrolls between the title and the buttons, without the lines the toolkit draws there
  body: { borderTopWidth: 0, borderBottomWidth: 0, paddingBottom: 8 },
  untitledBody: { paddingTop: 24 },
  gap: { height: 16 },
});
