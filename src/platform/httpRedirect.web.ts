// A browser hides the status and "location" of a redirect it was told not to follow, so the
// browser follows redirects itself (a 302 after a POST becomes a GET, as the app does elsewhere).
export const redirectMode: RequestRedirect = 'follow';
