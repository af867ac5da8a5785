/*
 * Checks how thrown values map to failure kinds, using hand-built errors instead of real
 * connections. Each table row goes straight into `classifyFailure`, and the kind it returns must
 * equal the row's last entry.
 */
import { classifyFailure, type FailureKind } from './connectionFailure';

// Node's forms are produced by real servers in the client's tests; these are the forms of the
// other platforms, which cannot be made here.
function androidError(message: string): Error {
  // The name has to be replaced: `classifyFailure` takes the Android path only for `FetchError`,
  // and a plain `Error` would come back as `other`.
  return Object.assign(new Error(`fetch failed: ${message}`), { name: 'FetchError' });
}

describe('classifyFailure on Android and in browsers', () => {
  // Host names such as "tls.cert.example" prove that only the start of the text counts: after
  // "fetch failed: " is cut off, "Unable to resolve host " matches first and gives `notSent`.
  // "timeout" matches no rule and falls through to `mayHaveReached`. The TypeErrors have no cause,
  // so their exact message decides; the string "boom" yields an empty cause chain, hence `other`.
  it.each<[string, unknown, FailureKind]>([
    ['Android: refused', androidError('Failed to connect to /10.0.2.2:8000'), 'notSent'],
    [
      'Android: unknown host named like TLS',
      androidError(
        'Unable to resolve host "tls.cert.example": No address associated with hostname',
      ),
      'notSent',
    ],
    [
      'Android: host lookup by class name',
      androidError('java.net.UnknownHostException: Unable to resolve host "x"'),
      'notSent',
    ],
    [
      'Android: reset',
      androidError('java.net.SocketException: Connection reset'),
      'mayHaveReached',
    ],
    [
      'Android: cut short',
      androidError('unexpected end of stream on http://ssl.example/...'),
      'mayHaveReached',
    ],
    ['Android: time-out', androidError('timeout'), 'mayHaveReached'],
    [
      'Android: handshake',
      androidError('javax.net.ssl.SSLHandshakeException: Chain validation failed'),
      'insecure',
    ],
    [
      'Android: trust anchor',
      androidError('Trust anchor for certification path not found.'),
      'insecure',
    ],
    ['Android: redirect loop', androidError('Too many follow-up requests: 21'), 'redirectLoop'],
    [
      'Android: plain HTTP refused by policy',
      androidError(
        'CLEARTEXT communication to api.example not permitted by network security policy',
      ),
      'badRequest',
    ],
    ['browser: no answer at all', new TypeError('Failed to fetch'), 'mayHaveReached'],
    [
      'browser: a header value refused',
      new TypeError("Failed to execute 'fetch' on 'Window': Invalid value"),
      'badRequest',
    ],
    ['an error of the app itself', new RangeError('Infinity cannot be written as JSON.'), 'other'],
    ['something that is no error', 'boom', 'other'],
  ])('%s', (_, error, kind) => {
    expect(classifyFailure(error)).toBe(kind);
  });
});
