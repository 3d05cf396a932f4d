/*
 * Builds the contact buttons from the addresses in the settings, the last of them opening a mail
 * whose subject and body are already filled in.
 */
import { links } from '../platform/settings';

/** A mail link to `address` that starts a message with a prepared subject and body. */
export function supportMailLink(address: string): string {
  // Only the blanks are replaced, so `=` and `&` still separate the fields: the subject becomes
  // `%20Feedback%20` and the body `%20`.
  const query = 'subject= Feedback &body= '.replace(/ /g, '%20');
  return `mailto:${encodeURI(address)}?${query}`;
}

export type ContactButton = { tooltip: string; image: number; url: string };

export function contactButtons(): ContactButton[] {
  return [
    { tooltip: 'facebook', image: require('../../assets/facebooklogo.png'), url: links.facebookPageUrl },
    { tooltip: 'linkedin', image: require('../../assets/linkedin.png'), url: links.linkedInPageUrl },
    { tooltip: 'instagram', image: require('../../assets/instalogo.png'), url: links.instagramPageUrl },
    { tooltip: 'youtube', image: require('../../assets/youtubelogo.png'), url: links.videoChannelUrl },
    { tooltip: 'website', image: require('../../assets/websitelogo.png'), url: links.webSiteUrl },
    { tooltip: 'mail', image: require('../../assets/gmaillogo.png'), url: supportMailLink(links.supportMailAddress) },
  ];
}
