// The latest news, homepage/news, and the tips and tricks, tipsTricks/tipsTricks1: numbered items
// 1 to the count, maintained outside the app, shown newest (highest number) first.
import { z } from 'zod';

import { docPath, storedTexts } from './stored';

/** A count that is absent or not a whole number gives no items; the document stays readable. */
export const newsDocSchema = z.looseObject({ '000count': z.unknown().optional() });
export const tipsDocSchema = z.looseObject({ '11c': z.unknown().optional() });

export const newsDocPath = docPath('homepage', 'news');
export const tipsDocPath = docPath('tipsTricks', 'tipsTricks1');

/** The highest count read: beyond it a document is taken as broken rather than walked. */
const maxItems = 10_000;

/**
 * The items numbered count down to 1, each read by `read`; an item that is missing or does not fit
 * is skipped. A count that is not a whole number from 0 up gives no items.
 */
export function numberedItems<T>(doc: Record<string, unknown>, countKey: string, read: (value: unknown) => T | null): { k: number; item: T }[] {
  const count = doc[countKey];
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return [];
  const items: { k: number; item: T }[] = [];
  for (let k = Math.min(count, maxItems); k >= 1; k--) {
    const item = read(doc[String(k)]);
    if (item !== null) items.push({ k, item });
  }
  return items;
}

const optionalText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A news item: [unused, headline, body, image address, link address]. */
export type NewsItem = { headline: string | null; body: string; image: string | null; link: string | null };

export function readNewsItem(value: unknown): NewsItem | null {
  if (!Array.isArray(value) || typeof value[2] !== 'string') return null;
  return { headline: optionalText(value[1]), body: value[2], image: optionalText(value[3]), link: optionalText(value[4]) };
}

export function newsItems(doc: Record<string, unknown>): { k: number; item: NewsItem }[] {
  return numberedItems(doc, '000count', readNewsItem);
}

/** A tip: [label, label, heading, unused, unused, body ...]. */
export type TipsItem = { label1: string; label2: string; heading: string; body: readonly string[] };

export function readTipsItem(value: unknown): TipsItem | null {
  if (!Array.isArray(value) || value.length < 3 || !value.slice(0, 3).every((element) => typeof element === 'string')) return null;
  return {
    label1: value[0] as string,
    label2: value[1] as string,
    heading: value[2] as string,
    body: storedTexts(value.slice(5)),
  };
}

export function tipsItems(doc: Record<string, unknown>): { k: number; item: TipsItem }[] {
  return numberedItems(doc, '11c', readTipsItem);
}

/** Whether a tip shows for the search text: it occurs, in any case, in its labels or heading. */
export function tipMatches(tip: TipsItem, searchText: string): boolean {
  const wanted = searchText.toLowerCase();
  return [tip.label1, tip.label2, tip.heading].some((text) => text.toLowerCase().includes(wanted));
}

/** A paragraph starting with "**" is a heading, shown without those two characters. */
export function headingOf(paragraph: string): string | null {
  return paragraph.startsWith('**') ? paragraph.slice(2) : null;
}
