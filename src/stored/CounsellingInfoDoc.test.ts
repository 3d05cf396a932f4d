/*
 * Runs isImageParagraph over a table of paragraphs, with and without a local Storage address, and
 * compares each answer with the expected one.
 */
import { isImageParagraph } from './CounsellingInfoDoc';

const local = 'http://127.0.0.1:9199/';

// An https address counts anywhere in the text, but the local one only as a prefix: port 8080
// differs, and "See " pushes the match off the start.
test.each([
  ['https://img.example.com/a.png', null, true],
  ['Read more at https://zuvi.example.com', null, true],
  ['http://img.example.com/a.png', null, false],
  ['http://127.0.0.1:9199/v0/b/demo-zuvi.appspot.com/o/demo%2Finfo%2Fa.png?alt=media', null, false],
  ['http://127.0.0.1:9199/v0/b/demo-zuvi.appspot.com/o/demo%2Finfo%2Fa.png?alt=media', local, true],
  ['http://127.0.0.1:8080/v0/b/demo-zuvi.appspot.com/o/a.png', local, false],
  ['See http://127.0.0.1:9199/ for the files', local, false],
  ['A plain paragraph.', local, false],
])('%p, own Storage %p: an image %p', (paragraph, ownStorage, image) => {
  expect(isImageParagraph(paragraph, ownStorage)).toBe(image);
});
