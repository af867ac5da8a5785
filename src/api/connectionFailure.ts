const TLS_FAILURE = /ssl|tls|cert|handshake|trust anchor|not verified/i;
const PROTOCOL_FAILURE = /^HPE_|HTTPParserError|protocol/i;

function describe(error: unknown): string[] {
  const texts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth++) {
    const { name, message, code } = current as {
      name?: unknown;
      message?: unknown;
      code?: unknown;
    };
    for (const text of [name, message, code]) if (typeof text === 'string') texts.push(text);
    current = (current as { cause?: unknown }).cause;
  }
  return texts;
}

/**
 * True when a request got no answer because the connection could not be opened or broke
 * (refused, reset, host not found, network unreachable), the failures that warrant trying the
 * next address. Each platform reports them differently: Node's fetch as `TypeError('fetch
 * failed')` with the socket error as its cause, browsers as a bare `TypeError`, the Android
 * client as a `FetchError` carrying OkHttp's message. A failure that names TLS or the HTTP
 * protocol is not of this kind.
 */
export function isConnectionFailure(error: unknown): boolean {
  // By name, not by class: the fetch in use may come from another realm than this code.
  const name = (error as { name?: unknown } | null)?.name;
  if (name !== 'TypeError' && name !== 'FetchError') return false;
  return !describe(error).some((text) => TLS_FAILURE.test(text) || PROTOCOL_FAILURE.test(text));
}
