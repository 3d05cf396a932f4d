// Writes the demo data set's PDF, seed/storage/pdf/algebra-notes.pdf: two A4 pages of text in a
// standard font, with its cross-reference table computed, so that any PDF reader opens it.
// Usage: node scripts/make-sample-pdf.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib/config.mjs';

const pages = [
  ['Zuvi - Algebra notes', '', 'Linear equations', 'An equation ax + b = 0 with a not 0 has the one solution x = -b / a.', 'Example: 2x + 4 = 0 gives x = -2.'],
  ['Quadratic equations', '', 'ax^2 + bx + c = 0 has the solutions', 'x = (-b + sqrt(b^2 - 4ac)) / 2a and x = (-b - sqrt(b^2 - 4ac)) / 2a.', 'The discriminant b^2 - 4ac tells how many real solutions there are.'],
];

/**
 * Parentheses delimit a PDF string and the backslash escapes inside it, so each gets a backslash:
 * "(a)" becomes "\(a\)".
 */
const escape = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * Line i has its baseline at y = 770 - 28i: the heading at 770, the next line at 742, and the rule
 * drawn last passes between them at 758.
 */
function pageStream(lines) {
  const body = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 22 : 13} Tf 60 ${770 - i * 28} Td (${escape(line)}) Tj ET`)
    .join('\n');
  return `${body}\n0.13 0.59 0.95 RG 3 w 60 758 m 535 758 l S`;
}

/** The objects of the document, numbered from 1. */
const objects = [];
/**
 * push returns the new length, which is the added object's number and never 0, so && yields that
 * number.
 */
const add = (text) => objects.push(text) && objects.length;
/**
 * Numbers 1 and 2 are reserved with empty text, because each page names its parent before the list
 * of pages exists.
 */
const catalog = add('');
const pagesId = add('');
const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
const kids = pages.map((lines) => {
  const stream = pageStream(lines);
  const content = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  return add(`<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`);
});
objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
objects[pagesId - 1] = `<< /Type /Pages /Kids [${kids.map((id) => `${id} 0 R`).join(' ')}] /Count ${kids.length} >>`;

let pdf = '%PDF-1.4\n';
/**
 * Each offset is taken before its object is appended, in the Latin-1 bytes the file is written in.
 */
const offsets = objects.map((text, i) => {
  const offset = Buffer.byteLength(pdf, 'latin1');
  pdf += `${i + 1} 0 obj\n${text}\nendobj\n`;
  return offset;
});
const xref = Buffer.byteLength(pdf, 'latin1');
// Entry 0 heads the free list. Every entry must be exactly 20 bytes, hence the space before the
// newline.
pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
pdf += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;

const target = path.join(root, 'seed/storage/pdf/algebra-notes.pdf');
mkdirSync(path.dirname(target), { recursive: true });
writeFileSync(target, pdf, 'latin1');
console.log(`wrote ${path.relative(root, target)} (${Buffer.byteLength(pdf, 'latin1')} bytes)`);
