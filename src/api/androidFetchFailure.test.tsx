import { FetchError } from 'expo/src/winter/fetch/FetchErrors';

import { classifyFailure, type FailureKind } from './connectionFailure';

// Expo's own error class, as its fetch throws it on Android: "fetch failed: " and OkHttp's
// text, and no name of its own.
describe('classifyFailure of Android fetch errors', () => {
  it.each<[string, FailureKind]>([
    ['Failed to connect to /10.0.2.2:8000', 'notSent'],
    ['Failed to connect to service.test/127.0.0.1:80', 'notSent'],
    ['Unable to resolve host "service.test": No address associated with hostname', 'notSent'],
    ['java.net.SocketException: Connection reset', 'mayHaveReached'],
    ['unexpected end of stream on http://service.test/...', 'mayHaveReached'],
    ['timeout', 'mayHaveReached'],
    ['javax.net.ssl.SSLHandshakeException: Chain validation failed', 'insecure'],
    ['Too many follow-up requests: 21', 'redirectLoop'],
    // FetchRedirectException, for a request sent with redirect: 'error'.
    ["Redirect is not allowed when redirect mode is 'error'", 'redirected'],
  ])('"%s" is %s', (okHttpMessage, kind) => {
    expect(classifyFailure(new FetchError(okHttpMessage))).toBe(kind);
  });

  it('leaves an error of the app itself alone', () => {
    expect(classifyFailure(new Error('fetch failed'))).toBe('other');
  });
});
