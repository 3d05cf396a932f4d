// What the log-in and sign-up screens share: their dialogs, their card and their fields.
import { type ReactNode, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Button, Dialog, Divider, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppDialog } from '../ui/AppDialog';
import { type DialogHandle, showDialog } from '../ui/dialogs';
import { push } from '../ui/navigation';
import { type KeptText, KeptTextBox } from '../ui/TextBox';
import { WrappingButton } from '../ui/WrappingButton';
import type { HelpList } from '../ui/routes';
import { colors } from '../ui/theme';
import { log } from '../platform/log';
import { serviceErrorText } from './serviceErrorText';
import { readUserHelp } from './userHelp';

export function showWarning(text: string): DialogHandle {
  return showDialog(
    ({ close }) => (
      <AppDialog title="Warning" actions={[{ label: 'I understand', onPress: close }]} testID="warning-dialog">
        <Text>{text}</Text>
        <Divider style={styles.divider} />
      </AppDialog>
    ),
    { dismissible: false },
  );
}

/** The progress dialog of a running request; it cannot be dismissed. */
export function showProgress(title: string): DialogHandle {
  return showDialog(
    () => (
      <Dialog visible dismissable={false} testID="progress-dialog">
        <Dialog.Content>
          <Text style={styles.progressTitle}>{title}</Text>
          <Text>It will take few seconds</Text>
          <Divider style={styles.divider} />
          <ActivityIndicator style={styles.ring} />
        </Dialog.Content>
      </Dialog>
    ),
    { dismissible: false },
  );
}

/** The "Error" dialog: the error's text in grey, a divider and the message. */
export function showErrorDialog(errorText: string, message: string): DialogHandle {
  return showDialog(({ close }) => (
    <AppDialog
      title="Error"
      onDismiss={close}
      actions={[
        { label: 'I understand', onPress: close },
        { label: 'Want help', onPress: close },
      ]}
      testID="error-dialog"
    >
      <Text style={styles.grey}>{errorText}</Text>
      <Divider style={styles.divider} />
      <Text>{message}</Text>
    </AppDialog>
  ));
}

/** A request that failed: logs it, closes its progress dialog and shows the "Error" dialog with `message`. */
export function showRequestFailure(progress: DialogHandle, logLine: string, error: unknown, message: string) {
  const text = serviceErrorText(error);
  log.error(logLine, text);
  progress.close();
  showErrorDialog(text, message);
}

/** The gradient page with the logo card in its centre; `top` sits at the top right. */
export function AccountPage({ top, children, testID }: { top: ReactNode; children: ReactNode; testID: string }) {
  const { height } = useWindowDimensions();
  const logoSide = height / 10;
  return (
    <LinearGradient colors={['#FFC107', '#FF8F00', '#2196F3']} style={styles.page} testID={testID}>
      <SafeAreaView style={styles.page}>
        <View style={styles.top}>{top}</View>
        <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Image source={require('../../assets/logotitle.png')} style={{ width: logoSide, height: logoSide }} />
            <Text style={styles.brand}>Zuvi - Education for All</Text>
            {children}
          </View>
        </ScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

export function TopTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button textColor={colors.white} onPress={onPress} compact>
      {label}
    </Button>
  );
}

/** The help centre's entries, read once the screen opens; getUserHelp reads them. */
export function useUserHelp() {
  const helpList = useRef<HelpList | undefined>(undefined);
  function getUserHelp() {
    void readUserHelp().then((help) => {
      if (help !== undefined) helpList.current = help;
    });
  }
  return { helpList, getUserHelp };
}

export function HelpButton({ helpList }: { helpList: { current: HelpList | undefined } }) {
  return (
    <TopTextButton label="Help" onPress={() => push({ name: 'Help', params: { uid: undefined, email: undefined, helpList: helpList.current } })} />
  );
}

export function usePasswordHiding() {
  const [hidePassword, setHidePassword] = useState(true);
  return { hidePassword, flipHidePassword: () => setHidePassword((hidden) => !hidden) };
}

/**
 * The card's main action and, below it, the text button that leads to the other account screen.
 * Its label may hold more than one line; every line shows in full.
 */
export function AccountActions(props: {
  mainLabel: string;
  onMain: () => void;
  mainTestID: string;
  secondLabel: string;
  onSecond: () => void;
  secondTestID: string;
}) {
  return (
    <>
      <Button mode="contained" buttonColor={colors.primary} style={accountStyles.mainButton} onPress={props.onMain} testID={props.mainTestID}>
        {props.mainLabel}
      </Button>
      <WrappingButton
        label={props.secondLabel}
        style={accountStyles.secondButton}
        labelStyle={accountStyles.secondLabel}
        onPress={props.onSecond}
        testID={props.secondTestID}
      />
    </>
  );
}

/**
 * A one-line field showing a text the screen keeps: every change is stored in it without a redraw of
 * the screen, the keyboard's submit action stores it and asks for a redraw.
 */
export function AccountField(props: {
  hint: string;
  icon: string;
  text: KeptText;
  onSubmit: () => void;
  /** The most characters the stored text may have. */
  limit?: number;
  testID: string;
  secret?: { hidden: boolean; flip: () => void };
}) {
  const { secret } = props;
  return (
    <KeptTextBox
      text={props.text}
      maxLength={props.limit}
      mode="flat"
      placeholder={props.hint}
      accessibilityLabel={props.hint}
      underlineColor="transparent"
      activeUnderlineColor="transparent"
      style={styles.field}
      left={<TextInput.Icon icon={props.icon} />}
      right={
        secret ? (
          <TextInput.Icon
            icon={secret.hidden ? 'eye' : 'eye-off'}
            onPress={secret.flip}
            accessibilityLabel={secret.hidden ? 'Show password' : 'Hide password'}
            testID={`${props.testID}-eye`}
          />
        ) : undefined
      }
      secureTextEntry={secret?.hidden ?? false}
      autoCapitalize="none"
      autoCorrect={false}
      onSubmitEditing={(event) => {
        props.text.set(event.nativeEvent.text);
        props.onSubmit();
      }}
      testID={props.testID}
    />
  );
}

/** A redraw on request: the returned function draws the screen again. */
export function useRedraw(): () => void {
  const [, setCount] = useState(0);
  return () => setCount((count) => count + 1);
}

const accountStyles = StyleSheet.create({
  mainButton: { marginTop: 16, alignSelf: 'stretch' },
  secondButton: { marginTop: 8, alignSelf: 'stretch', paddingVertical: 8, paddingHorizontal: 16 },
  secondLabel: { textAlign: 'center', color: colors.primary },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  centre: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, alignItems: 'center', elevation: 4 },
  brand: { fontSize: 18, marginVertical: 12, color: colors.titleText, textAlign: 'center' },
  field: { alignSelf: 'stretch', backgroundColor: colors.background, marginTop: 8 },
  divider: { marginTop: 12 },
  progressTitle: { fontSize: 16, marginBottom: 4 },
  ring: { marginTop: 12 },
  grey: { color: colors.grey },
});
