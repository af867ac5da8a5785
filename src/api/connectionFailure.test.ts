import { isConnectionFailure } from './connectionFailure';

function withCause(error: Error, cause: object): Error {
  return Object.assign(error, { cause });
}
function fetchError(message: string): Error {
  return Object.assign(new Error(message), { name: 'FetchError' });
}

describe('isConnectionFailure', () => {
  it.each<[string, unknown, boolean]>([
    ['Node: refused', withCause(new TypeError('fetch failed'), { code: 'ECONNREFUSED' }), true],
    ['Node: host not found', withCause(new TypeError('fetch failed'), { code: 'ENOTFOUND' }), true],
    ['Node: reset', withCause(new TypeError('fetch failed'), { code: 'ECONNRESET' }), true],
    ['browser: no answer at all', new TypeError('Failed to fetch'), true],
    ['Android: no route', fetchError('fetch failed: Failed to connect to /10.0.2.2:8000'), true],
    [
      'Node: self-signed certificate',
      withCause(new TypeError('fetch failed'), { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' }),
      false,
    ],
    [
      'Node: wrong TLS version',
      withCause(new TypeError('fetch failed'), { code: 'ERR_SSL_WRONG_VERSION_NUMBER' }),
      false,
    ],
    [
      'Node: not HTTP',
      withCause(new TypeError('fetch failed'), { code: 'HPE_INVALID_CONSTANT' }),
      false,
    ],
    [
      'Android: handshake',
      fetchError('fetch failed: javax.net.ssl.SSLHandshakeException: Chain validation failed'),
      false,
    ],
    [
      'Android: trust anchor',
      fetchError('fetch failed: Trust anchor for certification path not found.'),
      false,
    ],
    [
      'an error of the request itself',
      new RangeError('Infinity cannot be written as JSON.'),
      false,
    ],
    ['something that is no error', 'boom', false],
  ])('%s: %p', (_, error, expected) => {
    expect(isConnectionFailure(error)).toBe(expected);
  });
});
