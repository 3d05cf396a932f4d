// How a request meets a redirect. Native platforms and Node hand back the redirect itself where
// they can (React Native's fetch follows on its own whatever is asked); see httpRedirect.web.ts.
export const redirectMode: RequestRedirect = 'manual';
