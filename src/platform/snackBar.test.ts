/*
 * Follows the queue through one subscriber, which records each published message, starting with
 * the null it gets on subscribing. The queue is module state, so it is emptied after each test.
 */
import { clearMessages, dismissMessage, showMessage, subscribeSnackBar, type SnackBarMessage } from './snackBar';

afterEach(clearMessages);

test('messages queue: each shows in turn, in the order they were given', () => {
  const shown: (string | null)[] = [];
  let on: SnackBarMessage | null = null;
  const unsubscribe = subscribeSnackBar((message) => {
    on = message;
    shown.push(message?.text ?? null);
  });
  showMessage('Submitting.........');
  showMessage('Quiz submitted');
  showMessage('Successfully Submited');
  expect(on!.text).toBe('Submitting.........');

  dismissMessage(on!.id);
  // An id that is not on show changes nothing and publishes nothing, so `shown` gains no entry
  // here.
  dismissMessage(-1);
  expect(on!.text).toBe('Quiz submitted');
  dismissMessage(on!.id);
  dismissMessage(on!.id);
  expect(shown).toEqual([null, 'Submitting.........', 'Quiz submitted', 'Successfully Submited', null]);
  unsubscribe();
});
