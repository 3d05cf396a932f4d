/*
 * Feeds stored values of several types through openStoredLink and counts the calls to two mocked
 * launchers: one to the in-app view for a web address, one to the platform's handler for mail,
 * none for anything else.
 */
import { launchExternal, launchInAppWebView } from '../platform/launcher';
import { log } from '../platform/log';
import { openStoredLink } from './openLink';

jest.mock('../platform/launcher', () => ({ launchExternal: jest.fn(() => Promise.resolve(true)), launchInAppWebView: jest.fn(() => Promise.resolve(true)) }));

// Clears the counts between rows but keeps the mocked implementations.
beforeEach(() => jest.clearAllMocks());

describe('openStoredLink opens only http, https and mail addresses', () => {
  test.each([
    ['https://zuvi.example.com/a', 'web'],
    [' http://zuvi.example.com ', 'web'],
    ['mailto:help@zuvi.example.com', 'mail'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///data/x', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j -> %s', (address, opened) => {
    jest.spyOn(log, 'error').mockImplementation(() => {});
    openStoredLink(address);
    expect(jest.mocked(launchInAppWebView).mock.calls.length).toBe(opened === 'web' ? 1 : 0);
    expect(jest.mocked(launchExternal).mock.calls.length).toBe(opened === 'mail' ? 1 : 0);
  });
});
