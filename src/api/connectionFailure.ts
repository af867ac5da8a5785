/**
 * What a failed attempt means for the request:
 * - `notSent`: it never reached anyone (refused, host not found); another address may be tried;
 * - `mayHaveReached`: the connection was made and then broke (reset, cut short, timed out), or
 *   the platform cannot tell; the service may have acted on it;
 * - `insecure`: the secure connection failed (handshake, certificate);
 * - `protocol`: the answer was not HTTP;
 * - `redirectLoop`: the answer redirected too many times;
 * - `redirected`: the answer redirected a request that refuses redirects;
 * - `badRequest`: the request itself could not be sent (a header value or an address that
 *   fetch refuses);
 * - `other`: not a failure of the exchange at all (an error of the app's own code).
 */
export type FailureKind =
  | 'notSent'
  | 'mayHaveReached'
  | 'insecure'
  | 'protocol'
  | 'redirectLoop'
  | 'redirected'
  | 'badRequest'
  | 'other';

interface ErrorLink {
  name: string;
  message: string;
  code: string;
}

/** The error and its causes, outermost first. */
function causeChain(error: unknown): ErrorLink[] {
  const links: ErrorLink[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 8 && typeof current === 'object' && current !== null; depth++) {
    const { name, message, code } = current as {
      name?: unknown;
      message?: unknown;
      code?: unknown;
    };
    links.push({
      name: typeof name === 'string' ? name : '',
      message: typeof message === 'string' ? message : '',
      code: typeof code === 'string' ? code : '',
    });
    current = (current as { cause?: unknown }).cause;
  }
  return links;
}

// Node's fetch (undici): the socket or TLS error is a cause, with its code.
const NOT_SENT_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NONAME',
  'EAI_NODATA',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
  'UND_ERR_CONNECT_TIMEOUT',
]);
const MAY_HAVE_REACHED_CODES = new Set([
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);
const INSECURE_CODE =
  /^(?:ERR_SSL_|ERR_TLS_|ERR_OSSL_|CERT_|UNABLE_TO_|DEPTH_ZERO_SELF_SIGNED_CERT$|SELF_SIGNED_CERT_IN_CHAIN$|HOSTNAME_MISMATCH$|INVALID_CA$|PATH_LENGTH_EXCEEDED$|INVALID_PURPOSE$|EPROTO$)/;
const PROTOCOL_CODE = /^(?:HPE_|UND_ERR_RES_CONTENT_LENGTH_MISMATCH$|UND_ERR_INFO$)/;
const BAD_REQUEST_CODE =
  /^(?:ERR_INVALID_URL$|ERR_INVALID_ARG_|ERR_INVALID_HTTP_TOKEN$|ERR_INVALID_CHAR$|UND_ERR_INVALID_ARG$|UND_ERR_NOT_SUPPORTED$)/;
// undici's own texts for these carry no code.
const REDIRECT_LOOP_TEXT = /^redirect count exceeded$/;
const REDIRECTED_TEXT = /^unexpected redirect$/;

function classifyNodeCause(links: ErrorLink[]): FailureKind | null {
  for (const { name, message, code } of links.slice(1)) {
    if (NOT_SENT_CODES.has(code)) return 'notSent';
    if (MAY_HAVE_REACHED_CODES.has(code)) return 'mayHaveReached';
    if (INSECURE_CODE.test(code)) return 'insecure';
    if (PROTOCOL_CODE.test(code) || name === 'HTTPParserError') return 'protocol';
    if (BAD_REQUEST_CODE.test(code)) return 'badRequest';
    if (REDIRECT_LOOP_TEXT.test(message)) return 'redirectLoop';
    if (REDIRECTED_TEXT.test(message)) return 'redirected';
  }
  return null;
}

// Android's fetch (expo/fetch over OkHttp): a `FetchError` whose message is "fetch failed: "
// followed by the Java exception's text: its class name and message for OkHttp's and the
// socket's exceptions, the message alone for Expo's own. Read by its start only: the rest of
// the text may hold a host name. The class sets no name of its own, so it reads as a plain
// "Error".
const ANDROID_NAMES = new Set(['Error', 'FetchError']);
const ANDROID_PREFIX = /^fetch failed: (?:((?:[\w$]+\.)+[\w$]+): )?/;
const ANDROID_RULES: readonly (readonly [RegExp, FailureKind])[] = [
  // A secure connection that broke off after the handshake (Conscrypt's text for a reset or a
  // broken pipe): the request may have gone out, although the exception is an SSLException.
  [/^(?:Read|Write) error: ssl=0x[0-9a-f]+: I\/O error during system call/, 'mayHaveReached'],
  [/^(?:java\.net\.(?:ConnectException|UnknownHostException|NoRouteToHostException)$)/, 'notSent'],
  [/^(?:javax\.net\.ssl\.|java\.security\.cert\.)/, 'insecure'],
  [/^(?:Failed to connect to |failed to connect to |Unable to resolve host )/, 'notSent'],
  [/^(?:Network is unreachable|No address associated with hostname)/, 'notSent'],
  [
    /^(?:Trust anchor for certification path not found|Chain validation failed|Hostname \S+ not verified|Certificate pinning failure|SSL handshake|Handshake failed)/,
    'insecure',
  ],
  [/^Too many follow-up requests/, 'redirectLoop'],
  [/^Redirect is not allowed when redirect mode is 'error'/, 'redirected'],
  [/^CLEARTEXT communication to \S+ not permitted/, 'badRequest'],
  [/^(?:Unexpected char |Unexpected status line|Expected leading \[0-9a-fA-F\])/, 'protocol'],
];

function classifyAndroid(message: string): FailureKind {
  const prefix = ANDROID_PREFIX.exec(message);
  const className = prefix?.[1] ?? '';
  const detail = message.slice(prefix?.[0].length ?? 0);
  for (const [pattern, kind] of ANDROID_RULES) {
    if (pattern.test(className) || pattern.test(detail)) return kind;
  }
  // Reset, end of stream, time-out, cancelled: the request may have been received.
  return 'mayHaveReached';
}

// What browsers (and React Native's older fetch) say for every network failure alike.
const BROWSER_NETWORK_TEXTS = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'Network request failed',
]);

/**
 * Classifies why an attempt failed from the error's type, its cause chain and their codes,
 * never from words anywhere in its text, which may contain the service's host name.
 */
export function classifyFailure(error: unknown): FailureKind {
  const links = causeChain(error);
  const [outer] = links;
  if (outer === undefined) return 'other';
  if (ANDROID_NAMES.has(outer.name) && ANDROID_PREFIX.test(outer.message)) {
    return classifyAndroid(outer.message);
  }
  if (outer.name !== 'TypeError') return 'other';
  const fromCause = classifyNodeCause(links);
  if (fromCause !== null) return fromCause;
  // Node's fetch names a broken exchange "fetch failed" (no answer) or "terminated" (the body
  // broke off); the cause was of a kind not listed above.
  if (links.length > 1 && (outer.message === 'fetch failed' || outer.message === 'terminated')) {
    return 'mayHaveReached';
  }
  // The browser does not say whether the request left; count it as possibly received.
  if (BROWSER_NETWORK_TEXTS.has(outer.message)) return 'mayHaveReached';
  // Any other TypeError from fetch is its refusal of the request itself.
  return 'badRequest';
}
