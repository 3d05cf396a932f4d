// Splits a text into plain pieces and links: the one link finder of the app. Only web and mail
// addresses become links, and a link ends before trailing punctuation ("see https://x.example/a."
// links https://x.example/a); every other piece stays text as written.
import { LinkifyIt } from 'linkify-it';

import { isOpenableLink } from '../platform/links';

const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true }).add('ftp:', null).add('//', null);

export type TextSpan = { text: string; url: string | null };

export function linkSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let at = 0;
  for (const match of linkify.match(text) ?? []) {
    if (!isOpenableLink(match.url)) continue;
    if (match.index > at) spans.push({ text: text.slice(at, match.index), url: null });
    spans.push({ text: text.slice(match.index, match.lastIndex), url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length || spans.length === 0) spans.push({ text: text.slice(at), url: null });
  return spans;
}
