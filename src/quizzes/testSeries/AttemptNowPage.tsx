// "Test Details": the details of an older test and the button that starts it.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { pushReplacement } from '../../ui/navigation';
import type { RootStackParamList } from '../../ui/routes';
import { colors } from '../../ui/theme';
import { WhiteAppBar } from '../../ui/Styles';
import { TestDetailLines, grey100 } from './TestDetailsPanel';

/**
 * The page draws the test details it was handed as route parameters and reads nothing from the
 * database itself. Pressing the button replaces this page with the quiz page and passes the
 * student's fields on.
 */
export type AttemptNowPageProps = RootStackParamList['AttemptNowPage'];

export function AttemptNowPage(props: AttemptNowPageProps) {
  // Two values change their name on the way to the quiz page: instituteName becomes institute, and
  // testCode becomes testName. The score is not hidden for a test started here, whereas a current
  // test started from the tab passes hideScore as true.
  const { testDetails, uid, name, uniqueId, email, instituteName, testCode } = props;
  return (
    <View style={styles.page} testID="attempt-now-page">
      <WhiteAppBar title="Test Details" />
      <ScrollView style={styles.box} contentContainerStyle={styles.boxInside}>
        <TestDetailLines details={testDetails} />
      </ScrollView>
      <Button
        mode="text"
        textColor={colors.primary}
        style={styles.attempt}
        contentStyle={styles.attemptInside}
        onPress={() =>
          pushReplacement({
            name: 'OnlineQuizPage',
            params: { uid, uniqueId, institute: instituteName, email, testName: testCode, name, hideScore: false, solutionMode: false },
          })
        }
      >
        Attempt now
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  box: { flex: 1, backgroundColor: grey100 },
  boxInside: { padding: 10 },
  attempt: { borderRadius: 0 },
  attemptInside: { height: 60 },
});
