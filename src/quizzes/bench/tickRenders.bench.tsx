// Renders caused by one countdown tick of a running 99-question test, against a full redraw.
import './renderCounter';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../ui/navigation';
import { renderApp } from '../../testing/renderApp';
import { emitDocument } from '../../testing/standIns';
import { componentsUnder, renderedNames, renders, resetRenders } from './renderCounter';

jest.mock('../../shell/HomePage', () => jest.requireActual('../../testing/standIns').homePageStandIn());
jest.mock('../../platform/firebase', () => ({ db: () => ({}) }));
jest.mock('firebase/firestore', () => jest.requireActual('../../testing/standIns').firestoreStandIn({ setDoc: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/systemBars', () => jest.requireActual('../../testing/standIns').systemBarsStandIn());

/**
 * Slot 0 of the key is filler, since marking starts at question 1; the 99 entries after it cycle
 * 1, 2, 3, 4, so question 5 has key 1 again. The 5400 seconds far exceed the 13 advanced below, so
 * the countdown cannot end the quiz mid-measurement.
 */
const test99: Record<string, unknown> = { answers: [0, ...Array.from({ length: 99 }, (_, i) => (i % 4) + 1)], time: 5400, mpq: 4, nmpq: 1, sheetUrl: '' };
for (let n = 1; n <= 99; n++) test99[String(n)] = [`Question ${n}`, null, 'a', null, 'b', null, 'c', null, 'd', null];

test('renders per countdown tick', async () => {
  jest.useFakeTimers();
  renderApp('HomePage');
  await act(async () =>
    push({
      name: 'OnlineQuizPage',
      params: { uid: 'u', uniqueId: 'u', institute: 'i', email: 'e', testName: 't99', name: 'n', hideScore: true, solutionMode: false },
    }),
  );
  emitDocument('onlineTest/t99', test99);
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });

  const ticks = 10;
  // Drops what opening the page and its first three seconds rendered, so that only ticks are
  // counted.
  resetRenders();
  for (let i = 0; i < ticks; i++) {
    // One `act` per second makes each tick commit by itself; a single ten-second advance could
    // batch updates and count too few renders.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  // Must be read before the next reset, which zeroes the counter: 30 renders over 10 ticks would
  // give 3.
  const perTick = renders() / ticks;
  const tickComponents = [...new Set(renderedNames())].join(', ');

  resetRenders();
  fireEvent.press(screen.getByLabelText('Dark mode'));
  const redraw = renders();
  // Walks the tree of the latest commit, so the reset does not affect it.
  const page = componentsUnder('quiz-view');

  console.log(
    [
      'renders per countdown tick (99 questions):',
      `  one tick:                              ${perTick} (${tickComponents})`,
      `  a page redraw (dark mode switched):    ${redraw}`,
      `  components of the whole quiz view:     ${page}`,
    ].join('\n'),
  );
  // The figures are only printed; this fails when no render was counted at all.
  expect(perTick).toBeGreaterThan(0);
});
