/*
 * Pins the exact text of the support mail link and the order and targets of the contact buttons.
 */
import { contactButtons, supportMailLink } from './contactLinks';
import { links } from '../platform/settings';

test('the support mail link carries the prepared subject and body, blanks percent-encoded', () => {
  expect(supportMailLink('help@zuvi.example.com')).toBe('mailto:help@zuvi.example.com?subject=%20Feedback%20&body=%20');
});

test('the contact row has its six buttons in order, the mail button last', () => {
  const buttons = contactButtons();
  expect(buttons.map((button) => button.tooltip)).toEqual(['facebook', 'linkedin', 'instagram', 'youtube', 'website', 'mail']);
  // The expected addresses come from the same settings as the buttons, so editing a setting keeps
  // this passing while swapping two buttons fails.
  expect(buttons.map((button) => button.url)).toEqual([
    links.facebookPageUrl,
    links.linkedInPageUrl,
    links.instagramPageUrl,
    links.videoChannelUrl,
    links.webSiteUrl,
    supportMailLink(links.supportMailAddress),
  ]);
});
