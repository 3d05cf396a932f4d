// A rules-testing environment against the Firestore emulator of the test run, loading firestore.rules.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { type RulesTestEnvironment, initializeTestEnvironment } from '@firebase/rules-unit-testing';

export async function rulesEnv(): Promise<RulesTestEnvironment> {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080').split(':');
  return initializeTestEnvironment({
    projectId: process.env.GCLOUD_PROJECT ?? 'demo-zuvi',
    firestore: {
      host,
      port: Number(port),
      rules: readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8'),
    },
  });
}
