// Which addresses read from the database the app may open or load.

function schemeOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match?.[1] ? match[1].toLowerCase() : null;
}

/** A web address the app may load (an image) or open in a web view: http or https. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return (scheme === 'http' || scheme === 'https') && /^[a-z]+:\/\/[^/\s]/i.test(address.trim());
}

/** A link the app may hand to the platform: a web address or a mail address. */
export function isOpenableLink(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  if (scheme === 'mailto') return address.trim().length > 'mailto:'.length;
  return isWebAddress(address);
}
