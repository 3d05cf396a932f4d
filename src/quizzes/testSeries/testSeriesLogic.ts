// What the test-series screens show, worked out from the stored documents.
import type { CurrentTestEntry } from '../../stored/CurrentTestDoc';
import { isWebAddress, textForm } from '../../stored/textForm';

/** A category name "title|subtitle" split at its first bar; a bar at the start keeps the whole name. */
export function splitCategoryName(name: string): { title: string; subtitle: string | null } {
  const bar = name.indexOf('|');
  if (bar < 1) return { title: name, subtitle: null };
  return { title: name.slice(0, bar), subtitle: name.slice(bar + 1) };
}

export type NumberedTest = { number: number; code: string; name: string };

/** The tests of a category, the last code first, numbered from 1 by their place on the screen. */
export function lastFirst(testCodes: readonly string[], testNames: readonly string[]): NumberedTest[] {
  const length = testCodes.length;
  return testCodes.map((_, i) => ({
    number: i + 1,
    code: testCodes[length - 1 - i] as string,
    name: textForm(testNames[length - 1 - i]),
  }));
}

/** The tab shows at most three tests of a category: the last three, the last first. */
export function testsShownInTab(testCodes: readonly string[], testNames: readonly string[]): NumberedTest[] {
  return lastFirst(testCodes, testNames).slice(0, 3);
}

export type WindowDialog = { title: string; lines: string[]; button: 'Attempt now' | 'I understand' };

/** The dialog a tap on a current test opens: "Warning" while it is open for attempts, else "Hold !". */
export function currentTestDialog(entry: CurrentTestEntry): WindowDialog {
  if (entry.isOpen) {
    return {
      title: 'Warning',
      lines: [
        "If you had given this already, then please don't submit this time. Otherwise previous score will erase. ",
        'Last time to submit this quiz is ' + entry.endTime + '. ',
        'Are you sure ?',
      ],
      button: 'Attempt now',
    };
  }
  return {
    title: 'Hold !',
    lines: [
      'Either you are in hurry or you have missed.',
      'Starting time this quiz is ' + entry.startTime + '. ',
      'Last time to submit this quiz is ' + entry.endTime + '. ',
    ],
    button: 'I understand',
  };
}

export type DetailLine = { kind: 'image'; url: string | null } | { kind: 'text'; text: string };

/**
 * The lines of a test's details panel: elements 2 onwards. One whose text form holds "https://" is
 * an image; it loads only when the whole text is a web address.
 */
export function detailLines(details: readonly unknown[] | null): DetailLine[] {
  if (!details) return [];
  return details.slice(2).map((element) => {
    const text = textForm(element);
    if (text.includes('https://')) return { kind: 'image', url: isWebAddress(text) ? text : null };
    return { kind: 'text', text };
  });
}

/** The results address of a test: element 1 of its details list. */
export function resultsUrlOf(details: readonly unknown[] | null): string {
  return textForm(details?.[1]);
}
