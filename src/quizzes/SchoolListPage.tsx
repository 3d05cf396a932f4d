// The school picker between a school-test card of the home page and the test: the card's details,
// a searchable list of schools, and the confirmation that starts the test for the chosen school.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Dialog, Divider, IconButton } from 'react-native-paper';

import { showDialog } from '../ui/dialogs';
import { closeTopRoute, push } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { colors } from '../ui/theme';
import { log } from '../platform/log';
import { screenSize } from '../platform/screenSize';
import { NotLogInScaffold } from '../ui/Styles';
import { isPathSegment } from '../stored/stored';
import { textForm } from '../stored/textForm';
import { schoolMatches, sortedSchools } from './schools';

type Props = RootStackParamList['SchoolListPage'];

const amber800 = '#FF8F00';
const font = 'PT Sans Caption';

/**
 * The dialog shows who will take the test and for which school, so the user can check both before
 * starting. Missing values go through textForm, which is why an absent unique id reads "null".
 */
function showConfirmation(props: Props, school: string) {
  const { quizCard, uid, email, name, uniqueId } = props;
  const attempt = () => {
    // The dialog is closed before anything is pushed, because closeTopRoute acts on whatever is on
    // top. The test then lands directly above the picker: HomePage, SchoolListPage,
    // OnlineQuizPage.
    closeTopRoute();
    const testName = quizCard[9];
    // The card's entries have no guaranteed type, so the name is checked before it becomes a route
    // parameter. A card carrying the number 7 here is logged, and the user stays on the picker.
    if (!isPathSegment(testName)) {
      log.error('The school test card names no valid test: ' + textForm(testName));
      return;
    }
    // The tapped school travels as institute. A test started from here always hides the score and
    // is never in solution mode.
    push({
      name: 'OnlineQuizPage',
      params: { uid, uniqueId, institute: school, email, testName, name, hideScore: true, solutionMode: false },
    });
  };
  showDialog(({ close }) => (
    <Dialog visible onDismiss={close} style={styles.dialog} testID="school-confirmation-dialog">
      <Dialog.Title style={styles.dialogTitle}>{textForm(quizCard[3])}</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.text}>{'Name : ' + textForm(name)}</Text>
        <Divider style={styles.invisible} />
        <Text style={styles.text}>UniqueID</Text>
        <Text style={[styles.text, styles.small]}>{textForm(uniqueId)}</Text>
        <Divider style={styles.invisible} />
        <Text style={styles.text}>Institute | School</Text>
        <Text style={[styles.text, styles.small]}>{school}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button uppercase={false} mode="contained" buttonColor={colors.primary} textColor={colors.white} onPress={attempt}>
          Attempt now
        </Button>
        <Button uppercase={false} textColor="red" onPress={closeTopRoute}>
          Not now
        </Button>
      </Dialog.Actions>
    </Dialog>
  ));
}

export function SchoolListPage(props: Props) {
  const [searchText, setSearchText] = useState('');
  const [, setChosen] = useState<string | undefined>(undefined);
  // Placed after the state hooks, which must run on every render. Only undefined counts as signed
  // out here.
  if (props.uid === undefined) return <NotLogInScaffold title="Test Series" />;
  const card = props.quizCard;
  // Sorting gives a new array, so the list in the route parameters keeps its order. The position
  // in this sorted list is paired with each school before filtering and serves as its key. A
  // button thus keeps its key while the user types, and two schools of the same name still get
  // different keys: searching "alpha" among the sorted Beta, Zeta and alpha leaves one button with
  // key 2.
  const schools = sortedSchools(props.listOfSchools);
  // The school list scrolls inside a page that scrolls too, so it needs a fixed height; without
  // one it would grow to its full content and never scroll by itself. Half the screen is used, or
  // 400 when the height is not known.
  const listHeight = (screenSize.height ?? 800) / 2;
  // Tapping a school starts nothing yet; the test begins only from the dialog's "Attempt now".
  const choose = (school: string) => {
    setChosen(school);
    showConfirmation(props, school);
  };
  // The search field, list and note appear only when the card's first entry is exactly the number
  // 0. Other cards show just their times, topic and description, and so offer no way to start a
  // test from here. The search field feeds searchText, and each change filters the list again on
  // the next render.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} bounces alwaysBounceVertical testID="school-list-page">
      <View style={styles.topRow}>
        <IconButton icon="arrow-left" iconColor={colors.titleText} onPress={closeTopRoute} accessibilityLabel="Back" />
        <View style={styles.times}>
          <Text style={styles.text}>{'Starting time : ' + textForm(card[6])}</Text>
          <Text style={styles.text}>{'Ending Time : ' + textForm(card[7])}</Text>
        </View>
      </View>
      <Divider style={styles.divider} />
      <Text style={[styles.text, styles.topic]}>{'Topic : ' + textForm(card[4])}</Text>
      <Divider style={styles.divider} />
      <Text style={styles.text}>{textForm(card[5])}</Text>
      {card[0] === 0 ? (
        <View>
          <View style={styles.searchBox}>
            <TextInput
              style={styles.search}
              placeholder="Search Your School Name / Pin Code "
              accessibilityLabel="Search Your School Name / Pin Code "
              placeholderTextColor={colors.grey}
              onChangeText={setSearchText}
            />
          </View>
          <ScrollView style={{ height: listHeight }} nestedScrollEnabled testID="school-list">
            {schools
              .map((school, index) => ({ school, index }))
              .filter(({ school }) => schoolMatches(school, searchText))
              .map(({ school, index }) => (
                <Button uppercase={false} key={index} mode="elevated" buttonColor={colors.white} textColor={colors.black} style={styles.school} onPress={() => choose(school)}>
                  {school}
                </Button>
              ))}
          </ScrollView>
          <Divider style={styles.divider} />
          <Text style={[styles.text, styles.note]}>
            Note : If your School / Institute / Organisation is not in the above list. Inform us or your school so that they can contact us.
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The small text is 14 * 0.8 = 11.2 in size. The invisible dividers only make space between the
 * dialog's entries, with a margin of 6 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  times: { flexShrink: 1 },
  text: { fontFamily: font },
  topic: { color: amber800, fontWeight: '900', fontSize: 16 },
  divider: { marginVertical: 8 },
  searchBox: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey, borderRadius: 4, marginVertical: 8 },
  search: { fontSize: 12, paddingHorizontal: 8, paddingVertical: 8 },
  school: { marginVertical: 4, borderRadius: 2 },
  note: { color: '#BDBDBD', marginTop: 4 },
  dialog: { backgroundColor: colors.white, elevation: 0 },
  dialogTitle: { color: amber800, fontFamily: font },
  small: { fontSize: 14 * 0.8 },
  invisible: { backgroundColor: 'transparent', marginVertical: 6 },
});
