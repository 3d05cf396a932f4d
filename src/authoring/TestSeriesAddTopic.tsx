// The tests of the test series that can be edited.
import { push } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { onlineTestCollection } from '../stored/TestDoc';
import { DocumentPicker } from './DocumentPicker';

/**
 * The route carries only the uid, and serverVersion is passed on as undefined. The id of the
 * picked document becomes testCode, which TestSeriesAddQuestion then uses as the document name in
 * the same collection.
 */
export function TestSeriesAddTopic({ uid }: RootStackParamList['TestSeriesAddTopic']) {
  return (
    <DocumentPicker
      screen="TestSeriesAddTopic"
      title="Test Series"
      collectionName={onlineTestCollection}
      uid={uid}
      serverVersion={undefined}
      onOpen={(testCode) => push({ name: 'TestSeriesAddQuestion', params: { testCode } })}
    />
  );
}
