// The lines npm test prints about its stages: one per finished stage, a progress line while stages
// run, and the summary, whose last line CI reads ("total: N passed, N failed").

/** 65 s as "1m05s", 9 s as "9s". */
function duration(ms) {
  const seconds = Math.round(ms / 1000);
  if (seconds < 60) return `${seconds}s`;
  return `${Math.floor(seconds / 60)}m${String(seconds % 60).padStart(2, '0')}s`;
}

/** One finished stage: {name, passed, failed, ms}. */
function stageLine(result, width = 0) {
  return `${`${result.name}:`.padEnd(width)} ${result.passed} passed, ${result.failed} failed  (${duration(result.ms)})`;
}

/** The stages still running, as one line: [{name, ms, detail?}]. */
function progressLine(running) {
  const parts = running.map((stage) => `${stage.name} ${duration(stage.ms)}${stage.detail ? `, ${stage.detail}` : ''}`);
  return `... still running: ${parts.join('; ')}`;
}

/** The summary: every stage with its counts and duration, then the total. */
function summaryLines(results, totalMs) {
  const width = Math.max(0, ...results.map((result) => result.name.length + 1));
  const passed = results.reduce((sum, result) => sum + result.passed, 0);
  const failed = results.reduce((sum, result) => sum + result.failed, 0);
  return [
    `== summary (${duration(totalMs)})`,
    ...results.map((result) => stageLine(result, width)),
    `total: ${passed} passed, ${failed} failed`,
  ];
}

module.exports = { duration, progressLine, stageLine, summaryLines };
