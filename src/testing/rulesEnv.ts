// A rules-testing environment against the Firestore emulator of the test run, loading firestore.rules.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { type RulesTestEnvironment, type TokenOptions, initializeTestEnvironment } from '@firebase/rules-unit-testing';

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

/**
 * The token claims of an account signed in with e-mail and password, the only kind of account the
 * app makes (the test tools' default claims name a custom-token sign-in, which the rules refuse).
 */
export function passwordSignIn(email?: string): TokenOptions {
  return { ...(email === undefined ? {} : { email }), firebase: { sign_in_provider: 'password', identities: {} } };
}

const phone = '+15555550100';

/**
 * The token claims of the ways of signing in that the app does not use, each with the e-mail address
 * where the provider gives one: a custom token (as the test tools sign in by default), an anonymous
 * account, a phone number and another provider. Such an account gets only what a visitor gets.
 */
export function otherSignIns(email: string) {
  return {
    custom: { email, firebase: { sign_in_provider: 'custom', identities: {} } },
    anonymous: { firebase: { sign_in_provider: 'anonymous', identities: {} } },
    phone: { email, phone_number: phone, firebase: { sign_in_provider: 'phone', identities: { phone: [phone] } } },
    'google.com': { email, email_verified: true, firebase: { sign_in_provider: 'google.com', identities: { 'google.com': ['109876543210'], email: [email] } } },
  } satisfies Record<string, TokenOptions>;
}
