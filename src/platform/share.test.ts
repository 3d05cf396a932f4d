// The phones' share sheet receives a file together with its text.
import { File } from 'expo-file-system';
import NativeShare from 'react-native-share';

import { shareFile } from './share';

// Stands in for the file system. The written list is static, so writes by all instances can be
// read afterwards; exists is false, so shareFile skips its delete step. Only the address and
// content are recorded, not the encoding option.
jest.mock('expo-file-system', () => {
  class MockFile {
    static written: { uri: string; content: string }[] = [];
    uri: string;
    exists = false;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    delete() {}
    create() {}
    write(content: string) {
      MockFile.written.push({ uri: this.uri, content });
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } } };
});

/**
 * The imported File is the mock class here; the cast reaches its static list.
 */
const written = () => (File as unknown as { written: { uri: string; content: string }[] }).written;

// The mock decodes nothing, so the recorded content is still the base64 text.
test('an image given as bytes is written under its file name and shared with its title and text', async () => {
  await shareFile({ base64: 'iVBORw0KGgo=', fileName: 'question.jpg', mimeType: 'image/jpg', title: 'Question', text: 'https://store/zuvi  Solve 2x + 3 = 11.' });
  expect(written()).toEqual([{ uri: 'file:///cache/question.jpg', content: 'iVBORw0KGgo=' }]);
  expect(NativeShare.open).toHaveBeenCalledWith(
    expect.objectContaining({
      url: 'file:///cache/question.jpg',
      type: 'image/jpg',
      filename: 'question.jpg',
      title: 'Question',
      message: 'https://store/zuvi  Solve 2x + 3 = 11.',
      failOnCancel: false,
    }),
  );
});

// Without base64, shareFile passes the given address on and writes no cache copy. Only the last
// call is compared, so the earlier test's call does not matter.
test('a packaged file is shared from where it lies, with its text', async () => {
  await shareFile({ uri: 'file:///bundle/logotitle.png', fileName: 'logo.png', mimeType: 'image/png', title: 'Zuvi', text: 'Learn with Zuvi' });
  expect(NativeShare.open).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'file:///bundle/logotitle.png', message: 'Learn with Zuvi' }));
});

test('nothing to share is a failure, and the share sheet is not opened', async () => {
  // Drops calls recorded by the tests above, which would otherwise fail the last expectation.
  (NativeShare.open as jest.Mock).mockClear();
  await expect(shareFile({ fileName: 'x.png', mimeType: 'image/png', title: 't', text: 'x' })).rejects.toThrow();
  expect(NativeShare.open).not.toHaveBeenCalled();
});
