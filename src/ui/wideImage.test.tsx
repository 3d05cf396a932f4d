/*
 * Tests WideImage with Image.getSize replaced, so that each test decides when a picture's size
 * arrives or fails. The replacement stores the callbacks by address, and a test calls them inside
 * act and then looks at the aspect ratio or the failure box. This allows answers to come late or
 * out of order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { WideImage } from './WideImage';

type SizeCallbacks = { success: (width: number, height: number) => void; failure: () => void };

/**
 * Call this before rendering, or the component would reach the real getSize. The returned map
 * fills as sizes are asked for; a second request for the same address overwrites the first.
 */
function answerSizes(): Map<string, SizeCallbacks> {
  const asked = new Map<string, SizeCallbacks>();
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    asked.set(uri, { success: success!, failure: failure as () => void });
  });
  return asked;
}

/**
 * Reads the ratio anew on each call, from the Image inside the labelled element; it throws when
 * there is no Image, as in the failure box.
 */
const ratioOf = () => StyleSheet.flatten(screen.getByLabelText('Question image').findByType(Image).props.style).aspectRatio;

afterEach(() => jest.restoreAllMocks());

describe('a wide image', () => {
  test('takes the proportions of the picture itself once its size is read', async () => {
    const sizes = answerSizes();
    render(<WideImage uri="https://img/tall.png" onPress={() => undefined} label="Question image" />);
    // No size has arrived yet, so the placeholder ratio applies; 600 by 1800 then gives 1/3.
    expect(ratioOf()).toBeCloseTo(4 / 3);
    await act(async () => sizes.get('https://img/tall.png')!.success(600, 1800));
    expect(ratioOf()).toBeCloseTo(1 / 3);
  });

  test('a new address reads its own size; a picture that cannot be read shows the failure box, which opens nothing', async () => {
    const sizes = answerSizes();
    const view = render(<WideImage uri="https://img/a.png" onPress={() => undefined} label="Question image" />);
    await act(async () => sizes.get('https://img/a.png')!.success(200, 100));
    view.rerender(<WideImage uri="https://img/b.png" onPress={() => undefined} label="Question image" />);
    expect(ratioOf()).toBeCloseTo(4 / 3);
    // A late answer for the earlier address: 100 / 900 must not replace the ratio of the picture
    // now shown.
    await act(async () => sizes.get('https://img/a.png')!.success(100, 900));
    expect(ratioOf()).toBeCloseTo(4 / 3);
    await act(async () => sizes.get('https://img/b.png')!.failure());
    // The box keeps the label, so the testID is what tells it from the picture.
    expect(screen.getByLabelText('Question image').props.testID).toBe('image-failure');
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  test('a picture whose loading fails after its size was read shows the failure box', async () => {
    const sizes = answerSizes();
    render(<WideImage uri="https://img/c.png" label="Question image" />);
    await act(async () => sizes.get('https://img/c.png')!.success(200, 100));
    await act(async () => screen.getByLabelText('Question image').findByType(Image).props.onError());
    expect(screen.getByTestId('image-failure')).toBeTruthy();
    expect(screen.queryByLabelText('Question image')!.findAllByType(Image)).toEqual([]);
  });

  test('an address that is no web address is never loaded and shows the failure box; no address shows nothing', () => {
    const sizes = answerSizes();
    const view = render(<WideImage uri="file:///etc/passwd" label="Question image" />);
    expect(screen.getByLabelText('Question image').props.testID).toBe('image-failure');
    // An empty map means that getSize was not called for this address.
    expect(sizes.size).toBe(0);
    for (const uri of [null, undefined, '']) {
      view.rerender(<WideImage uri={uri} label="Question image" />);
      expect(screen.queryByLabelText('Question image')).toBeNull();
    }
  });
});
