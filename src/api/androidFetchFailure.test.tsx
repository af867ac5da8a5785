/*
 * Checks how failures of Android's fetch are sorted, and what the client then does about them.
 * Sample native messages are fed through androidFetchFailingWith, first straight into
 * classifyFailure, then into an ApiClient whose first address fails and whose second answers. The
 * two tables share the samples: the kind a message gets in the first explains the outcome in the
 * second. A search may move on after an exchange that broke off, while a registration or an
 * application may do so only if the first address cannot have received it.
 */
import { FetchError } from 'expo/src/winter/fetch/FetchErrors';

import { androidFetchFailingWith } from '../testing/androidFetch';
import { NO_APPLICATION_FIELDS } from '../testing/fixtures';
import { ApiClient } from './apiClient';
import { classifyFailure, type FailureKind } from './connectionFailure';
import {
  ACCOUNT_MAY_EXIST_MESSAGE,
  APPLICATION_MAY_BE_SENT_MESSAGE,
  INSECURE_CONNECTION_MESSAGE,
  PossiblyReceivedError,
  REDIRECT_LOOP_MESSAGE,
  REQUEST_NOT_SENT_MESSAGE,
  UNEXPECTED_RESPONSE_MESSAGE,
} from './errors';

// What the native side rejects with: a Java exception from OkHttp or Android's sockets reaches
// JavaScript as its `toString()` (class and message), one of Expo's own as its message alone.
const UNKNOWN_HOST =
  'java.net.UnknownHostException: Unable to resolve host "service.test": No address associated with hostname';
const REFUSED = 'java.net.ConnectException: Failed to connect to /10.0.2.2:8000';
/**
 * The same refusal with a host name before the slash, where the sample above has only an address.
 */
const REFUSED_BY_NAME = 'java.net.ConnectException: Failed to connect to service.test/127.0.0.1:80';
const NO_ROUTE = 'java.net.NoRouteToHostException: Host unreachable';
const TIMEOUT = 'java.net.SocketTimeoutException: timeout';
const READ_TIMED_OUT = 'java.net.SocketTimeoutException: Read timed out';
const END_OF_STREAM = 'java.io.IOException: unexpected end of stream on http://service.test/...';
const RESET = 'java.net.SocketException: Connection reset';
/**
 * It names SSL but tells of a connection that broke during a read, so it must count as possibly
 * received and not as an insecure connection. The class name alone does not settle the kind.
 */
const TLS_RESET =
  'javax.net.ssl.SSLException: Read error: ssl=0x7b1c3a9e08: I/O error during system call, Connection reset by peer';
const UNTRUSTED =
  'javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.';
const CHAIN_INVALID = 'javax.net.ssl.SSLHandshakeException: Chain validation failed';
const WRONG_HOST = [
  'javax.net.ssl.SSLPeerUnverifiedException: Hostname service.test not verified:',
  '    certificate: sha256/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
  '    DN: CN=other.test',
  '    subjectAltNames: [other.test]',
].join('\n');
/**
 * The certificate error by itself, without the SSLHandshakeException that wraps it in the sample
 * further up.
 */
const CERT_PATH =
  'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.';
const CLEARTEXT =
  'java.net.UnknownServiceException: CLEARTEXT communication to service.test not permitted by network security policy';
const FOLLOW_UPS = 'java.net.ProtocolException: Too many follow-up requests: 21';
const NOT_HTTP = 'java.net.ProtocolException: Unexpected status line: SSH-2.0-OpenSSH_9.2';
// Expo's FetchRedirectException, for a request sent with redirect: 'error'.
const REDIRECTED = "Redirect is not allowed when redirect mode is 'error'";

/**
 * Turns the expected rejection into a value to inspect. Both handlers belong to one `then`, so the
 * error thrown for an unexpected success is not caught by the second and fails the test.
 */
async function failureOf(nativeText: string): Promise<unknown> {
  return androidFetchFailingWith(nativeText).then(
    () => {
      throw new Error('The fetch did not fail.');
    },
    (error: unknown) => error,
  );
}

describe('classifyFailure of Android fetch errors', () => {
  // Kinds follow from what the message proves: no connection was made, the exchange broke off at
  // an unknown point, the certificate was refused, and so on. A new sample needs a row here and,
  // if it changes what a caller sees, one in the client's table below.
  it.each<[string, FailureKind]>([
    [UNKNOWN_HOST, 'notSent'],
    [REFUSED, 'notSent'],
    [REFUSED_BY_NAME, 'notSent'],
    [NO_ROUTE, 'notSent'],
    [TIMEOUT, 'mayHaveReached'],
    [READ_TIMED_OUT, 'mayHaveReached'],
    [END_OF_STREAM, 'mayHaveReached'],
    [RESET, 'mayHaveReached'],
    [TLS_RESET, 'mayHaveReached'],
    [UNTRUSTED, 'insecure'],
    [CHAIN_INVALID, 'insecure'],
    [WRONG_HOST, 'insecure'],
    [CERT_PATH, 'insecure'],
    [CLEARTEXT, 'badRequest'],
    [FOLLOW_UPS, 'redirectLoop'],
    [NOT_HTTP, 'protocol'],
    [REDIRECTED, 'redirected'],
  ])('"%s" is %s', async (nativeText, kind) => {
    const error = await failureOf(nativeText);
    expect(error).toBeInstanceOf(FetchError);
    expect(classifyFailure(error)).toBe(kind);
  });

  it('reads an aborted request as possibly received', () => {
    // Expo's fetch says so itself when the signal was aborted before it started.
    expect(classifyFailure(new FetchError('The operation was aborted.'))).toBe('mayHaveReached');
  });

  it('leaves an error of the app itself alone', () => {
    // A plain Error is not a FetchError, so even a text that sounds like a network failure must
    // not be read as one.
    expect(classifyFailure(new Error('fetch failed'))).toBe('other');
  });
});

const FIRST = 'https://first.test';
const SECOND = 'https://second.test';
const ANSWERED = 'the second address answered';

/**
 * Serves as the answer to a registration; searches get an empty page instead, as each call checks
 * the shape of what it receives.
 */
const SESSION = { access_token: 'token-1', user_id: 7 };

function answer(json: unknown): Response {
  return new Response(JSON.stringify(json), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
}

/** A client whose first address fails on Android with `nativeText`; the second answers. */
function clientFailingFirstWith(nativeText: string) {
  const fetch = jest.fn((url: string) =>
    url.startsWith(FIRST)
      ? androidFetchFailingWith(nativeText)
      : Promise.resolve(answer(url.includes('/jobs?') ? { items: [], total: 0 } : SESSION)),
  );
  // With isDevelopment false, the candidates are just FIRST and then SECOND, so two calls of fetch
  // are the most one request can make.
  const client = new ApiClient({
    fetch,
    isDevelopment: false,
    configuredBaseUrl: FIRST,
    productionOrigin: SECOND,
  });
  return { client, fetch };
}

/**
 * Reduces a call to one string that the table can compare. The prefix keeps a
 * PossiblyReceivedError apart from another error with the same message.
 */
async function outcome(call: Promise<unknown>): Promise<string> {
  return call.then(
    () => ANSWERED,
    (error: Error) =>
      error instanceof PossiblyReceivedError
        ? `possibly received: ${error.message}`
        : error.message,
  );
}

describe('the client over Android fetch failures', () => {
  // Each row holds the native message, the outcome of a search and that of a registration. They
  // differ only where the first address may have received the request: after TIMEOUT the search is
  // answered by SECOND, but the registration stops and says that the account may exist.
  it.each<[string, string, string]>([
    [UNKNOWN_HOST, ANSWERED, ANSWERED],
    [REFUSED, ANSWERED, ANSWERED],
    [NO_ROUTE, ANSWERED, ANSWERED],
    [TIMEOUT, ANSWERED, `possibly received: ${ACCOUNT_MAY_EXIST_MESSAGE}`],
    [END_OF_STREAM, ANSWERED, `possibly received: ${ACCOUNT_MAY_EXIST_MESSAGE}`],
    [RESET, ANSWERED, `possibly received: ${ACCOUNT_MAY_EXIST_MESSAGE}`],
    [TLS_RESET, ANSWERED, `possibly received: ${ACCOUNT_MAY_EXIST_MESSAGE}`],
    [UNTRUSTED, INSECURE_CONNECTION_MESSAGE, INSECURE_CONNECTION_MESSAGE],
    [WRONG_HOST, INSECURE_CONNECTION_MESSAGE, INSECURE_CONNECTION_MESSAGE],
    [CLEARTEXT, REQUEST_NOT_SENT_MESSAGE, REQUEST_NOT_SENT_MESSAGE],
    [FOLLOW_UPS, REDIRECT_LOOP_MESSAGE, REDIRECT_LOOP_MESSAGE],
    [REDIRECTED, UNEXPECTED_RESPONSE_MESSAGE, UNEXPECTED_RESPONSE_MESSAGE],
  ])('after "%s", a search: %s; a registration: %s', async (nativeText, search, registration) => {
    const reader = clientFailingFirstWith(nativeText);
    expect(await outcome(reader.client.searchJobs('nurse', null, null, null))).toBe(search);

    // A new client is needed, since the search may have left the first one preferring SECOND, and
    // the registration would then skip the failing address.
    const { client, fetch } = clientFailingFirstWith(nativeText);
    const registered = client.registerSeeker('chaltu@example.et', 'Chaltu', 'secret1', null, 'en');
    expect(await outcome(registered)).toBe(registration);
    // The registration went to the second address only when the first never received it.
    const sentTo = fetch.mock.calls.map(([url]) => new URL(url).origin);
    expect(sentTo).toEqual(registration === ANSWERED ? [FIRST, SECOND] : [FIRST]);
  });

  it('sends an application once when its exchange broke off', async () => {
    const { client, fetch } = clientFailingFirstWith(RESET);
    // Given without an address and before any sign-in, the token is tied to the first address, the
    // one that fails here.
    client.setSession('token-1');
    expect(await outcome(client.apply(3n, NO_APPLICATION_FIELDS))).toBe(
      `possibly received: ${APPLICATION_MAY_BE_SENT_MESSAGE}`,
    );
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('is unable to reach the service when no address can be reached', async () => {
    const fetch = jest.fn(() => androidFetchFailingWith(UNKNOWN_HOST));
    const client = new ApiClient({
      fetch,
      isDevelopment: false,
      configuredBaseUrl: FIRST,
      productionOrigin: SECOND,
    });
    await expect(client.searchJobs(null, null, null, null)).rejects.toThrow(
      'Unable to reach Yeno server. Check your internet connection and try again.',
    );
    // Both addresses were tried before the general message was given.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
