/*
 * Follows one forum question image from its picture to its failure box, checking size, label and
 * press target in each state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { QuestionImage } from './QuestionImage';

// 406 less the side margins of 3 each leaves 400, and 400 * 0.75 gives the height 300.
test('the question image covers a 4:3 box and opens the zoom; one that fails shows the failure box at its modest height', async () => {
  const zoom = jest.fn();
  render(<QuestionImage uri="https://img/sky.png" width={406} onPress={zoom} />);
  const image = screen.getByLabelText('Question image').findByType(Image);
  expect(image.props.resizeMode).toBe('cover');
  expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 400, height: 300 });
  fireEvent.press(screen.getByRole('imagebutton'));
  expect(zoom).toHaveBeenCalledTimes(1);

  // Inside `act`, the state change is drawn before the queries below run.
  await act(async () => image.props.onError());
  const failure = screen.getByLabelText('Question image');
  expect(failure.props.testID).toBe('image-failure');
  expect(StyleSheet.flatten(failure.props.style)).toMatchObject({ width: 400, height: 120 });
  expect(screen.queryByRole('imagebutton')).toBeNull();
});
