// Typing into a box as a user does, key by key, so that the box's maxLength stops the text.
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

// the typing waits between keys on the clock; a test on Jest's fake clock moves it on
const advanceTimers = (ms: number) => {
  if ('clock' in setTimeout) jest.advanceTimersByTime(ms);
};

/**
 * Fills the box labelled `hint` to one character short of `bound`, then types two more: a box that
 * holds at most `bound` characters shows the first of them only. Returns what the box shows.
 */
export async function typeOnePastBound(hint: string, bound: number): Promise<string> {
  fireEvent.changeText(screen.getByLabelText(hint), 'x'.repeat(bound - 1));
  await userEvent.setup({ advanceTimers }).type(screen.getByLabelText(hint), 'yz');
  return screen.getByLabelText(hint).props.value as string;
}

/** What `typeOnePastBound` leaves in a box that holds at most `bound` characters. */
export const atBound = (bound: number) => `${'x'.repeat(bound - 1)}y`;
