// The summary of npm test: each stage with its counts and duration, and the total that CI reads last.
const { progressLine, summaryLines } = require('./report.cjs') as {
  progressLine: (running: { name: string; ms: number; detail?: string }[]) => string;
  summaryLines: (results: { name: string; passed: number; failed: number; ms: number }[], totalMs: number) => string[];
};

test('the summary names every stage with its counts and duration, and ends with the total', () => {
  // The stage times add up to 674 s, more than the 612 s passed as the total: the heading prints
  // the total it is given, not a sum.
  const lines = summaryLines(
    [
      { name: 'typecheck', passed: 1, failed: 0, ms: 64_600 },
      { name: 'unit', passed: 915, failed: 2, ms: 9_400 },
      { name: 'ios bundle', passed: 0, failed: 1, ms: 600_000 },
    ],
    612_000,
  );
  // Names are padded to the longest plus its colon, 11 characters here. Durations round to whole
  // seconds before they are split, so 64,600 ms becomes 65 s, "1m05s".
  expect(lines).toEqual([
    '== summary (10m12s)',
    'typecheck:  1 passed, 0 failed  (1m05s)',
    'unit:       915 passed, 2 failed  (9s)',
    'ios bundle: 0 passed, 1 failed  (10m00s)',
    'total: 916 passed, 3 failed',
  ]);
  expect(lines.at(-1)).toMatch(/^total: \d+ passed, \d+ failed$/);
});

test('the progress line names each running stage with its time and how far it is', () => {
  // The stage without a detail must get no trailing comma; 61 s shows the seconds padded to two
  // digits.
  expect(progressLine([{ name: 'typecheck', ms: 30_000 }, { name: 'unit', ms: 61_000, detail: '40 of 72 test files' }])).toBe(
    '... still running: typecheck 30s; unit 1m01s, 40 of 72 test files',
  );
});
