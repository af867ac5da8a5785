import { FetchError } from 'expo/src/winter/fetch/FetchErrors';

import { classifyFailure, type FailureKind } from './connectionFailure';

// Android's global fetch is Expo's; its errors are made here by its own class.
describe("classifyFailure of Expo's FetchError on Android", () => {
  it.each<[string, FailureKind]>([
    ['java.net.SocketException: Connection reset', 'mayHaveReached'],
    ['unexpected end of stream on http://service.test/...', 'mayHaveReached'],
    ['timeout', 'mayHaveReached'],
    ['Failed to connect to service.test/127.0.0.1:80', 'notSent'],
    ['Unable to resolve host "service.test": No address associated with hostname', 'notSent'],
    ['javax.net.ssl.SSLHandshakeException: Chain validation failed', 'insecure'],
  ])('"%s" is %s', (okHttpMessage, kind) => {
    expect(classifyFailure(new FetchError(okHttpMessage))).toBe(kind);
  });
});
