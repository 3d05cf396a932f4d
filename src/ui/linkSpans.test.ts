/*
 * Checks how a text is cut into plain and linked pieces, both as a full list of spans and, for
 * addresses followed by punctuation, by the link alone.
 */
import { linkSpans } from './linkSpans';

/**
 * Reduces a text to the addresses it links, leaving out the plain pieces.
 */
const links = (text: string) => linkSpans(text).filter((span) => span.url !== null).map((span) => span.url);

test('a paragraph with a mail and a web address', () => {
  expect(linkSpans('Write to partners@zuvi.example.com or see https://zuvi.example.com/p today')).toEqual([
    { text: 'Write to ', url: null },
    { text: 'partners@zuvi.example.com', url: 'mailto:partners@zuvi.example.com' },
    { text: ' or see ', url: null },
    { text: 'https://zuvi.example.com/p', url: 'https://zuvi.example.com/p' },
    { text: ' today', url: null },
  ]);
});

// A dot or question mark inside an address stays in it, as in `a.pdf?x=1`; at its end it is left
// out.
test.each([
  ['see https://zuvi.example.com/partners.', 'https://zuvi.example.com/partners'],
  ['(https://zuvi.example.com/a)', 'https://zuvi.example.com/a'],
  ['https://zuvi.example.com/a, then', 'https://zuvi.example.com/a'],
  ['is it https://zuvi.example.com/a?', 'https://zuvi.example.com/a'],
  ['https://zuvi.example.com/a!', 'https://zuvi.example.com/a'],
  ['https://zuvi.example.com/a...', 'https://zuvi.example.com/a'],
  ['write to partners@zuvi.example.com.', 'mailto:partners@zuvi.example.com'],
  ['https://zuvi.example.com/a.pdf?x=1', 'https://zuvi.example.com/a.pdf?x=1'],
])('%p links %p, without the punctuation after it', (text, url) => {
  expect(links(text)).toEqual([url]);
  // Joined again, the pieces must give the whole text, so punctuation cut from a link has to turn
  // up in a plain piece.
  expect(linkSpans(text).map((span) => span.text).join('')).toBe(text);
});
