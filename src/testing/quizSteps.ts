// The steps of a quiz screen test: time passing on the fake clock, taps, and the submit dialog.
import { act, fireEvent, screen } from '@testing-library/react-native';

/** A stored question: its text and image, then each option with its image. */
export const question = (text: string | null, options: Array<string | null>) => [text, null, ...options.flatMap((o) => [o, null])];

export async function seconds(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
}

export const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const press = (text: string) => fireEvent.press(screen.getByText(text));

/** "Submit" in the top bar, then "Submit" in its dialog. */
export async function confirmSubmit() {
  press('Submit');
  await act(async () => {
    fireEvent.press(screen.getAllByText('Submit').at(-1)!);
  });
}
