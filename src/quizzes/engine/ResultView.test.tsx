/*
 * Renders the result view with a fixed small result and checks what a shared picture contains and
 * where the share button stands. The first test presses "Share" and reads from the mocked capture
 * which view was handed over. The second puts the navigator beside the view, shows a bottom
 * message and feeds it a layout by hand, then follows the button's offset up and back down.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { AppNavigator } from '../../root/AppNavigator';
import { clearMessages, showMessage } from '../../platform/snackBar';
import { renderInTheme } from '../../testing/renderApp';
import { ResultView } from './ResultView';

jest.mock('../../shell/HomePage', () => jest.requireActual('../../testing/standIns').homePageStandIn());
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(() => Promise.resolve('UE5H')) }));
jest.mock('../../platform/share', () => ({ shareFile: jest.fn(() => Promise.resolve()) }));

/**
 * A key of length 3 means two questions, so the maximum is (3 - 1) * 4 = 8; question 1 is right
 * and question 2 unanswered, which fits the 4 marks.
 */
const view = (onResubmit?: () => void) => (
  <ResultView hideScore={false} marks={4} keyLength={3} mpq={4} answerKey={[0, 2, 1]} chosen={[0, 2, 0]} resultNumbers={[1, 2]} onResubmit={onResubmit} />
);

// Messages live outside the rendered tree, so one left showing could shift the button in the next
// test.
afterEach(() => act(() => clearMessages()));

test('"Resubmit" works but lies outside the region that the share captures', async () => {
  const resubmit = jest.fn();
  renderInTheme(view(resubmit));
  const captured = screen.getByTestId('result-capture');
  expect(within(captured).getByText('Score : 4 / 8')).toBeTruthy();
  expect(within(captured).queryByText('Resubmit')).toBeNull();
  fireEvent.press(screen.getByText('Resubmit'));
  expect(resubmit).toHaveBeenCalledTimes(1);

  // The async `act` lets the promises of the capture and the share settle before the mock is
  // inspected.
  await act(async () => fireEvent.press(screen.getByLabelText('Share')));
  const region = (jest.mocked(captureRef).mock.calls[0]![0] as { current: { props: { testID?: string } } }).current;
  expect(region.props.testID).toBe('result-capture');
});

test('while a bottom message shows, the share button stands above it; after it, back at the corner', async () => {
  /** Where the share button stands above the bottom edge. */
  const shareBottom = () => {
    let node = screen.getByLabelText('Share');
    // The label may sit on an inner node, so this climbs to the nearest one whose flattened style
    // sets `bottom`.
    while (StyleSheet.flatten(node.props.style)?.bottom === undefined) node = node.parent!;
    return StyleSheet.flatten(node.props.style).bottom;
  };
  renderInTheme(
    <>
      {view()}
      <AppNavigator initialRouteName="WebViewExample" />
    </>,
  );
  expect(shareBottom()).toBe(8);
  act(() => showMessage('Your result could not be stored.'));
  const message = screen.getByText('Your result could not be stored.');
  let surface = message.parent!;
  while (!surface.props.onLayout) surface = surface.parent!;
  // The test renderer computes no layout, so the message's height has to be supplied: 8 + 48 + 16
  // puts the button at 72.
  act(() => surface.props.onLayout({ nativeEvent: { layout: { x: 8, y: 700, width: 396, height: 48 } } }));
  expect(shareBottom()).toBe(8 + 48 + 16);
  act(() => clearMessages());
  expect(shareBottom()).toBe(8);
});
