import { FetchError } from 'expo/src/winter/fetch/FetchErrors';

import { classifyFailure, type FailureKind } from './connectionFailure';

// Expo's own error class, as its fetch throws it on Android: "fetch failed: " and OkHttp's
// text, and no name of its own.
describe('classifyFailure of Android fetch errors', () => {
  it.each<[string, string, FailureKind]>([
    ['a refused connection', 'Failed to connect to /10.0.2.2:8000', 'notSent'],
    ['a reset', 'java.net.SocketException: Connection reset', 'mayHaveReached'],
    ['a handshake', 'javax.net.ssl.SSLHandshakeException: Chain validation failed', 'insecure'],
    ['a redirect loop', 'Too many follow-up requests: 21', 'redirectLoop'],
    // FetchRedirectException, for a request sent with redirect: 'error'.
    ['a refused redirect', "Redirect is not allowed when redirect mode is 'error'", 'redirected'],
  ])('%s', (_, message, kind) => {
    expect(classifyFailure(new FetchError(message))).toBe(kind);
  });

  it('leaves an error of the app itself alone', () => {
    expect(classifyFailure(new Error('fetch failed'))).toBe('other');
  });
});
