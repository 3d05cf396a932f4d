// The action dialog of an older test, shared by the test-series tab and a category's list.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Dialog, Divider } from 'react-native-paper';

import { showDialog } from '../../ui/dialogs';
import { push, pushReplacement } from '../../ui/navigation';
import type { TabContext } from '../../ui/routes';
import { colors } from '../../ui/theme';
import { appVersion } from '../../platform/settings';
import { showDetailsSheet } from './TestDetailsPanel';
import { resultsUrlOf } from './testSeriesLogic';

/**
 * The code identifies the test to the quiz pages. In the details, element 1 is the results address
 * and elements from 2 on are the lines to show; null stands for a test without details.
 */
export type OlderTest = { code: string; details: readonly unknown[] | null };

/** "Attempt now", "Details", "Result" and "Solution" of test `test`. */
export function showOlderTestActions(test: OlderTest, context: TabContext): void {
  showDialog(({ close }) => <ActionDialog test={test} context={context} close={close} />);
}

/**
 * Builds the four actions from the test and the user's context. Their order in the array is their
 * order on screen, and the labels serve as React keys, so they must stay distinct.
 */
function ActionDialog({ test, context, close }: { test: OlderTest; context: TabContext; close: () => void }) {
  const { width } = useWindowDimensions();
  const button = { width: width * 0.8 };
  // "Attempt now" replaces the dialog; each other action closes it first.
  const actions: { label: string; color: string; run: () => void }[] = [
    {
      label: 'Attempt now',
      color: colors.primary,
      // There is no call to close here, because the replacement itself takes the dialog off the
      // stack. Null details become an empty list, so the page receives an array either way. The
      // app version comes from the settings module, not from the context.
      run: () =>
        pushReplacement({
          name: 'AttemptNowPage',
          params: {
            testDetails: test.details ?? [],
            uid: context.uid,
            name: context.name,
            uniqueId: context.uniqueId,
            email: context.email,
            instituteName: context.instituteName,
            instituteID: context.instituteID,
            isExpert: context.isExpert,
            serverVersion: context.serverVersion,
            appVersion,
            testCode: test.code,
          },
        }),
    },
    { label: 'Details', color: colors.black, run: () => afterClosing(() => showDetailsSheet(test.details)) },
    {
      label: 'Result',
      color: colors.black,
      // The address is read from the details at the tap. It is not checked here; the fetch on the
      // results page refuses one that is not a web address.
      run: () => afterClosing(() => push({ name: 'ResultsOfTest', params: { resultsUrl: resultsUrlOf(test.details) } })),
    },
    {
      label: 'Solution',
      color: colors.black,
      // Opens the same quiz page as an attempt does, told apart by the solution mode. The test's
      // code travels as the test name, and the institute is left undefined.
      run: () =>
        afterClosing(() =>
          push({
            name: 'OnlineQuizPage',
            params: {
              uid: context.uid,
              uniqueId: context.uniqueId,
              institute: undefined,
              email: context.email,
              testName: test.code,
              name: context.name,
              hideScore: false,
              solutionMode: true,
            },
          }),
        ),
    },
  ];
  // Closing comes first so that the new page or sheet is laid over the screen beneath and not over
  // this dialog.
  function afterClosing(then: () => void): void {
    close();
    then();
  }
  return (
    <Dialog visible onDismiss={close} style={styles.dialog} testID="older-test-actions">
      <View>
        {actions.map((action, index) => (
          <View key={action.label}>
            {index > 0 ? <Divider /> : null}
            <Button style={button} textColor={action.color} onPress={action.run}>
              {action.label}
            </Button>
          </View>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, elevation: 0, alignItems: 'center' },
});
