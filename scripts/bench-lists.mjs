// Benchmark (run on demand, never in CI): what the long lists cost as they grow. For each size (10
// and 1,000 entries) the emulators are seeded afresh with the demo data and that many forum
// questions of each of two subjects, comments of one thread, questions of one topic, bookmarks,
// saved forum questions, questions of the day and saved questions of the day; then, in Chromium at
// 412×860 with the CPU slowed down 4×, the student opens each list (the forum list also once more,
// and once it has settled the other subject from its menu) and the script notes the time from the
// tap to the first screenful drawn, the page's element count once the list has settled, and, in the thread, the time
// from "Send" to the own comment's bubble. Prints each figure for both sizes and the ratio of 1,000
// to 10.
import { withBenchStand } from './benchStand.mjs';
import { seedAll, writeDocuments } from './lib/seed.mjs';

const sizes = [10, 1000];
const throttling = 4;
/** The entry whose drawing marks the first screenful: the fourth. */
const firstScreenful = 4;
const settleMs = 2000;
/** Long enough for a list of 1,000 to have streamed whole on the slowed CPU; nothing on screen says it has. */
const wholeListMs = 5000;
const menuTries = 3;
const student = 'demo-student';
/** The forum's second subject, picked from its menu. */
const otherSubject = { value: 'biology ( NEET )', name: 'Biology NEET' };

function benchDocuments(n) {
  const documents = {};
  const now = Date.now();
  const moment = (i) => new Date(now - i * 1000).toISOString();
  const comment = (k) => [`Comment ${k}: a reply of a few words to the question.`, null, `poster-${k % 7}`, '2026-12-20 09:15:00.000', `Poster ${k % 7}`];
  const thread = { question: 'Bench thread question', questionID: 'bench-q-0', subject: 'maths ( IIT JEE )', name: 'Bench', imageUrl: null, commentCount: n };
  for (let k = 0; k < n; k++) thread[`c${k}`] = comment(k);
  documents['Questions/bench-q-0'] = { ...thread, time: { __timestamp: moment(0) } };
  for (let i = 1; i < n; i++) {
    documents[`Questions/bench-q-${i}`] = {
      question: `Bench question ${i}: which of the two numbers is the larger, and why?`,
      questionID: `bench-q-${i}`,
      subject: 'maths ( IIT JEE )',
      name: `Asker ${i}`,
      imageUrl: null,
      commentCount: i % 3,
      time: { __timestamp: moment(i) },
    };
  }
  for (let i = 0; i < n; i++) {
    documents[`Questions/bench-other-${i}`] = {
      question: `Other subject's question ${i}: which of the two cells is the larger, and why?`,
      questionID: `bench-other-${i}`,
      subject: otherSubject.value,
      name: `Asker ${i}`,
      imageUrl: null,
      commentCount: i % 3,
      time: { __timestamp: moment(i) },
    };
  }
  const topic = { '11q': n, '11countPdf': null, '11c': null };
  for (let q = 1; q <= n; q++) topic[`Q${q}`] = ['', `Topic question ${q}: solve the equation for x.`, null, `Answer ${q}`, null, '', ''];
  documents['maths/t1'] = topic;
  const day = [n];
  for (let i = 0; i < n; i++) {
    const id = String(i).padStart(5, '0');
    day.push(`Question of the day ${i}: what is the value?`, `Answer ${i}`, null, null, '', '', `bench-qod-${id}`);
    documents[`users/${student}/previouslySaved/maths..bench..${id}`] = {
      Q: ['', `Bookmarked question ${i}: solve for x.`, null, `Answer ${i}`, null, '', ''],
    };
    documents[`users/${student}/recentSaved/bench-saved-${id}`] = {
      Q: `Saved forum question ${i}`, P: null, L: 'https://zuvi.example.com', ID: `bench-saved-${id}`, S: 'maths ( IIT JEE )', N: null,
    };
    documents[`users/${student}/QODSaved/bench-qod-${id}`] = {
      question: `Saved question of the day ${i}`, image: null, answerImage: null, link: null, answer: `Answer ${i}`, questionID: `bench-qod-${id}`, name: null,
    };
  }
  documents['questionOfDay/122099'] = { '11count': 1, 1: day };
  return documents;
}

async function seed(ports, n) {
  await seedAll(ports);
  const entries = Object.entries(benchDocuments(n));
  for (let i = 0; i < entries.length; i += 100) await writeDocuments(ports, Object.fromEntries(entries.slice(i, i + 100)));
}

/** Arms the page to note the next tap and the first frame at which `count` elements match `selector`. */
function armMark({ selector, count }) {
  const mark = {};
  window.__benchMark = mark;
  const look = () => {
    if (document.querySelectorAll(selector).length >= count) mark.end = performance.now();
    else requestAnimationFrame(look);
  };
  const down = () => {
    removeEventListener('pointerdown', down, true);
    mark.start = performance.now();
    requestAnimationFrame(look);
  };
  addEventListener('pointerdown', down, true);
}

async function timeTo(page, selector, count, tap) {
  await page.evaluate(armMark, { selector, count });
  await tap();
  await page.waitForFunction(() => window.__benchMark.end !== undefined, null, { timeout: 600_000 });
  return page.evaluate(() => window.__benchMark.end - window.__benchMark.start);
}

async function elementCount(page) {
  await page.waitForTimeout(settleMs);
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

const byId = (id) => `[data-testid="${id}"]`;

async function signIn(page, url) {
  await page.addInitScript(() => window.localStorage.setItem('counter', '1'));
  await page.goto(url);
  await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Bookmarks', exact: true }).click();
  await page.getByText('Log In here', { exact: true }).click();
  await page.getByTestId('log-in-email').fill('student@zuvi.test');
  await page.getByTestId('log-in-password').fill('student-pass');
  await page.getByTestId('log-in-button').click();
  await page.getByTestId('log-in-page').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
  // the home page hands on the user once it has read the profile
  await page.waitForTimeout(3000);
}

const back = (page) => page.goBack();

/** Opens each list once and notes what it costs. */
async function measure(browser, url, n) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await signIn(page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  const figures = {};
  const note = async (name, selector, tap) => {
    figures[`${name}: first screenful (ms)`] = await timeTo(page, selector, 1, tap);
    figures[`${name}: page elements`] = await elementCount(page);
  };
  const home = () => page.getByTestId('home-page').last().waitFor();

  await note('forum list', byId(`forum-question-bench-q-${firstScreenful - 1}`), () =>
    page.getByRole('button', { name: 'Recently asked questions', exact: true }).last().click(),
  );
  await note('thread (over the forum list)', byId(`comment-${firstScreenful - 1}`), () => page.getByTestId('forum-question-bench-q-0').click());
  // the post: the thread scrolled to its end, "Send" until the own bubble shows
  const thread = page.getByTestId('thread');
  const last = page.getByTestId(`comment-${n - 1}`);
  for (let step = 0; step < 300 && !(await last.isVisible().catch(() => false)); step++) {
    await thread.evaluate((list) => (list.scrollTop = list.scrollHeight));
    await page.waitForTimeout(300);
  }
  await page.getByLabel('Comment', { exact: true }).fill('Bench comment');
  const posted = await timeTo(page, byId(`comment-${n}`), 1, async () => {
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await thread.evaluate((list) => (list.scrollTop = list.scrollHeight));
  });
  figures['thread: Send to own bubble (ms)'] = posted;
  await back(page);
  await note('saved forum questions', byId(`saved-question-${firstScreenful}`), () => page.getByRole('button', { name: 'saved', exact: true }).click());
  await back(page);
  await back(page);
  await home();
  // opened again and, once its list has settled (a student looks at it first), the other subject
  // picked from its menu: only the picked subject's size differs between the runs. The median of
  // three tries, as one try varies by more than the difference looked for.
  const picks = [];
  let pickedElements = 0;
  for (let attempt = 0; attempt < menuTries; attempt++) {
    await page.getByRole('button', { name: 'Recently asked questions', exact: true }).last().click();
    await page.getByTestId(`forum-question-bench-q-${firstScreenful - 1}`).waitFor();
    await page.waitForTimeout(wholeListMs);
    await page.getByRole('button', { name: 'Subjects', exact: true }).click();
    picks.push(await timeTo(page, byId(`forum-question-bench-other-${firstScreenful - 1}`), 1, () => page.getByRole('menuitem', { name: otherSubject.name }).click()));
    if (attempt === menuTries - 1) pickedElements = await elementCount(page);
    await back(page);
    await home();
  }
  figures['forum list, from its subject menu: first screenful (ms), median of 3'] = picks.sort((a, b) => a - b)[Math.floor(menuTries / 2)];
  figures['forum list, from its subject menu: page elements'] = pickedElements;
  await note('bookmarks', byId(`bookmark-${firstScreenful}`), () => page.getByRole('button', { name: 'Bookmarks', exact: true }).last().click());
  await back(page);
  await home();
  figures['questions of the day: first screenful (ms)'] = await timeTo(page, byId('qod-card'), firstScreenful, () =>
    page.getByRole('button', { name: 'Question of the Day', exact: true }).last().click(),
  );
  figures['questions of the day: page elements'] = await elementCount(page);
  await note('saved questions of the day', byId(`qod-saved-${firstScreenful}`), () => page.getByRole('button', { name: 'Previously saved', exact: true }).click());
  await back(page);
  await back(page);
  await home();
  await page.getByRole('tab', { name: 'Practice' }).first().click();
  await page.getByRole('button', { name: 'Mathematics', exact: true }).click({ timeout: 60_000 });
  await note('topic question list', byId(`question-${firstScreenful}`), () => page.getByRole('button', { name: 'Algebra', exact: true }).click({ timeout: 60_000 }));
  await context.close();
  return figures;
}

await withBenchStand('bench-lists', async ({ browser, url, ports }) => {
  const results = [];
  for (const n of sizes) {
    await seed(ports, n);
    results.push(await measure(browser, url, n));
  }
  console.log(`lists of ${sizes[0]} and ${sizes[1]} entries, CPU slowed down ${throttling}×, 412×860:`);
  for (const name of Object.keys(results[0])) {
    const [small, large] = results.map((figures) => figures[name]);
    console.log(`  ${name}: ${small.toFixed(0)} / ${large.toFixed(0)}, ratio ${(large / small).toFixed(2)}`);
  }
});
