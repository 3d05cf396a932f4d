/*
 * Renders Paper components that carry a label inside the app's theme and checks that the label is
 * shown with the capitals it was written with. Each case differs in the component that draws the
 * label, and the same two steps serve them all: find the label by its source text, then compare
 * that text with the shown one.
 */
import { screen } from '@testing-library/react-native';
import { Button, Dialog, FAB, Portal, Snackbar } from 'react-native-paper';

import { renderInTheme } from '../testing/renderApp';
import { shownText } from '../testing/screenChecks';

describe('the theme draws labels exactly as they are written', () => {
  test.each([
    ['a text button', <Button>Not now</Button>],
    ['a contained button', <Button mode="contained">Attempt now</Button>],
    ['an outlined button', <Button mode="outlined">Terms and Policy</Button>],
    ['a button with its own label style', <Button labelStyle={{ fontSize: 20 }}>Mock Test 5</Button>],
    [
      'a button of a dialog\'s action row',
      <Portal.Host>
        <Dialog visible>
          <Dialog.Actions>
            <Button>I understand</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal.Host>,
    ],
    ['a floating button', <FAB label="Add question" icon="plus" />],
    [
      'the action of a bottom message',
      <Snackbar visible onDismiss={() => undefined} action={{ label: 'Undo it' }}>
        Saved
      </Snackbar>,
    ],
  ])('%s', (_, ui) => {
    renderInTheme(ui);
    // Anchored and case-sensitive, so it matches one whole label as written; getByText throws if
    // none or several match.
    const label = screen.getByText(/^(Not now|Attempt now|Terms and Policy|Mock Test 5|I understand|Add question|Undo it)$/);
    expect(shownText(label)).toBe(label.props.children);
  });
});
