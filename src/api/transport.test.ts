/*
 * Exercises the request layer from building an address to decoding the answer. Address, header and
 * fallback tests mostly send real requests to local test servers and then inspect what those
 * recorded, so they cover what fetch puts on the wire. The decodeAnswer tests need no server: they
 * pass in a made-up answer and look at the value or error that comes out. Timeouts are real waits,
 * which is why their limits are short.
 */
import {
  answering,
  refusedBaseUrl,
  serversClosedAfterEach,
  type RecordedRequest,
} from '../testing/httpTestServer';
import {
  APPLICATION_MAY_BE_SENT_MESSAGE,
  ApiException,
  PossiblyReceivedError,
  errorText,
} from './errors';
import { entryAt } from '../testing/entryAt';
import { readResponseBody } from './responseBody';
import {
  decodeAnswer,
  distinctBases,
  normalizeBase,
  requestHeaders,
  requestWithFallback,
  serviceUrl,
  type FallbackOptions,
  type Query,
  type RequestBuilder,
} from './transport';

const servers = serversClosedAfterEach();
/**
 * The method is taken off its object, so it has to work without a receiver.
 */
const server = servers.start;

/**
 * Returns without writing an answer, so the request arrives and is recorded but stays open until
 * the caller's time limit ends it.
 */
const neverAnswers = () => undefined;

/** Fetches `path` of each address it is given, as the client's own requests do. */
function fetching(path = '/api/taxonomy/categories', init: RequestInit = {}): RequestBuilder {
  // The signal is spread in last so that init cannot replace it; without it a timeout could not
  // stop the fetch. The body is read inside the builder, so reading it belongs to the same
  // attempt.
  return async (baseUrl, signal) => {
    const response = await fetch(serviceUrl(baseUrl, path), { ...init, signal });
    return {
      baseUrl,
      status: response.status,
      reasonPhrase: response.statusText,
      contentType: response.headers.get('content-type'),
      body: await readResponseBody(response),
    };
  };
}

/**
 * Tests that wait for a silent server shorten this limit to 300 ms.
 */
const RELEASE: FallbackOptions = { timeoutMs: 1000, isDevelopment: false };

describe('service addresses', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['one trailing slash goes', 'http://a:8000/', 'http://a:8000'],
    ['of two trailing slashes one stays', 'http://a:8000//', 'http://a:8000/'],
    ['white space goes', '  http://a:8000 \n', 'http://a:8000'],
    ['blank is absent', '   ', null],
    ['absent stays absent', undefined, null],
  ])('normalises: %s', (_, value, expected) => {
    expect(normalizeBase(value)).toBe(expected);
  });

  it('keeps each address once, in the order offered, and leaves out blank ones', () => {
    expect(distinctBases(['http://a/', null, ' ', 'http://b', 'http://a', ' http://b/ '])).toEqual([
      'http://a',
      'http://b',
    ]);
  });
});

describe('serviceUrl', () => {
  // The query follows form encoding: encodeURIComponent alone would write the space as %20 and
  // leave ! ' ( ) * unescaped. Each Ethiopic letter takes three UTF-8 bytes, hence three escapes
  // apiece. Null and undefined drop the whole pair, not just the value.
  it.each<[string, Query, string]>([
    ['without a query', [], '/api/public/jobs'],
    [
      'leaving out absent values',
      [
        ['q', null],
        ['city_id', undefined],
        ['page', 1n],
      ],
      '/api/public/jobs?page=1',
    ],
    [
      'with a space as "+" and reserved signs escaped',
      [['q', "a b!'()*&=/"]],
      '/api/public/jobs?q=a+b%21%27%28%29%2A%26%3D%2F',
    ],
    ['with Ethiopic text in UTF-8', [['q', 'ሥራ']], '/api/public/jobs?q=%E1%88%A5%E1%88%AB'],
    [
      'with numbers and truth values as JSON writes them',
      [
        ['a', 7n],
        ['b', true],
        ['c', 2.5],
      ],
      '/api/public/jobs?a=7&b=true&c=2.5',
    ],
  ])('addresses the service %s', async (_, query, received) => {
    const service = await server(answering(200, '[]'));
    await fetch(serviceUrl(service.baseUrl, '/api/public/jobs', query));
    // The comparison uses the address as the server received it, so any rewriting by fetch would
    // show up.
    expect(entryAt(service.requests, 0).url).toBe(received);
  });

  it('refuses an address that is no URL with an error that reads as no connection failure', () => {
    // Wrapped in a function because toThrow has to make the call itself, here once for each
    // expectation.
    const build = () => serviceUrl('not an address', '/api/auth/me');
    expect(build).toThrow('Invalid service address: not an address/api/auth/me');
    // Fetch reports a failed connection as a TypeError, and the URL constructor throws one for bad
    // input too. A different type keeps a wrong address from looking like a lost connection.
    expect(build).not.toThrow(TypeError);
  });
});

describe('requestHeaders', () => {
  // The key order of each expected record matters, since it is also the expected order of the
  // headers.
  it.each<[string, boolean, string | null, Record<string, string>]>([
    ['a read', false, null, { 'accept-language': 'om' }],
    ['a JSON body', true, null, { 'accept-language': 'om', 'content-type': 'application/json' }],
    [
      'a read with a token',
      false,
      'tok-1',
      { 'accept-language': 'om', authorization: 'Bearer tok-1' },
    ],
    [
      'a JSON body with a token',
      true,
      'tok-1',
      {
        'accept-language': 'om',
        'content-type': 'application/json',
        authorization: 'Bearer tok-1',
      },
    ],
  ])(
    'sends the language, then the JSON type, then the token, for %s',
    async (_, json, token, sent) => {
      const service = await server(answering(200, '[]'));
      // The body is left undefined for a read because fetch adds a content-type of its own for a
      // text body, which would spoil the rows that expect none.
      await fetch(`${service.baseUrl}/x`, {
        method: 'POST',
        headers: requestHeaders('om', json, token),
        body: json ? '{}' : undefined,
      });
      // Lists the names in the order they arrived, lowercased, and drops those that fetch adds by
      // itself, such as the host.
      const ours = (request: RecordedRequest) =>
        request.headerNames
          .map((name) => name.toLowerCase())
          .filter((name) => ['accept-language', 'content-type', 'authorization'].includes(name));
      const request = entryAt(service.requests, 0);
      // Order is checked separately because toEqual on the two objects below ignores the order of
      // keys.
      expect(ours(request)).toEqual(Object.keys(sent));
      expect(
        Object.fromEntries(ours(request).map((name) => [name, request.headers[name]])),
      ).toEqual(sent);
    },
  );
});

describe('requestWithFallback', () => {
  // The refusing address comes first, so success depends on moving on, and the response must carry
  // the address that answered rather than the first one tried.
  it('moves past an address where nothing listens to the next, and names the one that answered', async () => {
    const up = await server(answering(200, '[]'));
    const response = await requestWithFallback(
      [await refusedBaseUrl(), up.baseUrl],
      fetching(),
      RELEASE,
    );
    expect([response.baseUrl, response.status]).toEqual([up.baseUrl, 200]);
    expect(up.requests).toHaveLength(1);
  });

  it.each([
    ['a development build', true, 'Ensure backend is running'],
    ['a release build', false, 'Check your internet connection'],
  ])('fails in the words of %s when no address answers', async (_, isDevelopment, words) => {
    const bases = [await refusedBaseUrl(), await refusedBaseUrl()];
    // The catch turns the rejection into a value for inspection. Should the request succeed
    // instead, the response would end up here and fail the instance check.
    const error = await requestWithFallback(bases, fetching(), {
      ...RELEASE,
      isDevelopment,
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(errorText(error)).toContain(words);
  });

  // Both addresses get the full 300 ms. With one limit shared between them, the silent server
  // would use it up and leave no time for the second.
  it('gives each address its own time limit and tries the next after one that stays silent', async () => {
    const silent = await server(neverAnswers);
    const up = await server(answering(200, '[]'));
    const response = await requestWithFallback([silent.baseUrl, up.baseUrl], fetching(), {
      ...RELEASE,
      timeoutMs: 300,
    });
    expect(response.baseUrl).toBe(up.baseUrl);
    // The count of 1 for the silent server shows that it was reached and timed out, not skipped.
    expect([silent.requests.length, up.requests.length]).toEqual([1, 1]);
  });

  // After a timeout nobody can tell whether the silent server took the POST, so trying the next
  // address could store the application twice. Passing possiblyReceivedMessage makes such a
  // failure final and supplies the text shown for it.
  it('sends a request the service would store twice to one address only', async () => {
    const silent = await server(neverAnswers);
    const up = await server(answering(200, '{}'));
    const error = await requestWithFallback(
      [silent.baseUrl, up.baseUrl],
      fetching('/api/seeker/jobs/3/apply', { method: 'POST', body: '{}' }),
      { ...RELEASE, timeoutMs: 300, possiblyReceivedMessage: APPLICATION_MAY_BE_SENT_MESSAGE },
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PossiblyReceivedError);
    expect(errorText(error)).toBe(APPLICATION_MAY_BE_SENT_MESSAGE);
    // The working server must see nothing, even though it would have answered.
    expect(up.requests).toHaveLength(0);
  });

  it('ends on a failure that is no connection failure, without trying the next address', async () => {
    const up = await server(answering(200, '[]'));
    // The message has the form that serviceUrl throws, and the type is a plain Error, not the
    // TypeError of a failed connection.
    const broken = new Error('Invalid service address: x');
    const builder = jest.fn<ReturnType<RequestBuilder>, Parameters<RequestBuilder>>(() =>
      Promise.reject(broken),
    );
    // toBe asks for the very same error object, so it must come through without being wrapped.
    await expect(requestWithFallback(['x', up.baseUrl], builder, RELEASE)).rejects.toBe(broken);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(up.requests).toHaveLength(0);
  });

  // The signals are collected on the way into the real builder, because the caller of
  // requestWithFallback never gets to see them.
  it('aborts the attempt once its answer is in', async () => {
    const up = await server(answering(200, '[]'));
    const signals: AbortSignal[] = [];
    const inner = fetching();
    await requestWithFallback(
      [up.baseUrl],
      (base, signal) => {
        signals.push(signal);
        return inner(base, signal);
      },
      RELEASE,
    );
    // One entry means one attempt, and true means its signal was aborted although the request
    // succeeded.
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });
});

describe('decodeAnswer', () => {
  // Passing null for contentType means an answer without that header; leaving it out gives the
  // JSON default, because default values apply only to undefined.
  const decode = (
    status: number,
    body: string | Uint8Array,
    contentType: string | null = 'application/json',
    reasonPhrase = 'Reason',
  ) =>
    decodeAnswer({
      baseUrl: 'https://prod',
      status,
      reasonPhrase,
      contentType,
      body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    });
  // Returns the thrown error so that a test can check its type, text and status together, which
  // toThrow cannot do in one call.
  const failure = (run: () => unknown): unknown => {
    try {
      run();
    } catch (error) {
      return error;
    }
    // Stands outside the try block; inside it, the catch would return this error as if it were the
    // expected one.
    throw new Error('expected a failure');
  };

  // Covers a plain field, a path that ends in a list index, and an error without a loc, whose line
  // is the message alone.
  const validationErrors =
    '{"detail": [{"loc": ["body", "email"], "msg": "field required"}, ' +
    '{"loc": ["body", "answers", 0], "msg": "too long"}, {"msg": "check the form"}]}';

  // The message keeps the service's words; the readable form is what a screen shows.
  it.each<[string, number, string, string | null, string, string]>([
    [
      'a 200 with text that is not JSON',
      200,
      '<html>',
      'text/html',
      'Server returned an invalid JSON response.',
      'Server returned an invalid JSON response.',
    ],
    [
      'a 500 with an HTML page',
      500,
      '<h1>Oops</h1>',
      'text/html; charset=utf-8',
      '<h1>Oops</h1>',
      'Reason',
    ],
    ['a 502 with plain text', 502, 'upstream down', 'text/plain', 'upstream down', 'Reason'],
    ['a 503 without a Content-Type', 503, 'maintenance', null, 'maintenance', 'Reason'],
    ['a 500 with bytes', 500, 'PK', 'application/octet-stream', 'PK', 'Reason'],
    ['a 500 with broken JSON', 500, '{"detail": "x', 'application/json', '{"detail": "x', 'Reason'],
    ['a 500 with an empty body', 500, '', null, 'Reason', 'Reason'],
    [
      'a detail text',
      400,
      '{"detail": "Email already registered"}',
      'application/json',
      'Email already registered',
      'Email already registered',
    ],
    [
      'a detail list of validation errors',
      422,
      validationErrors,
      'application/json',
      '[{loc: [body, email], msg: field required}, {loc: [body, answers, 0], msg: too long}, ' +
        '{msg: check the form}]',
      'email: field required\nanswers.0: too long\ncheck the form',
    ],
    [
      'a detail object',
      400,
      '{"detail": {"code": 7}}',
      'application/json',
      '{code: 7}',
      '{code: 7}',
    ],
    ['a null detail', 404, '{"detail": null}', 'application/json', 'Reason', 'Reason'],
    ['a list body', 404, '["x"]', 'application/json', 'Reason', 'Reason'],
    ['status 300', 300, '{"id": 3}', 'application/json', 'Reason', 'Reason'],
  ])('raises for %s', (_, status, body, contentType, message, readable) => {
    const error = failure(() => decode(status, body, contentType));
    expect(error).toBeInstanceOf(ApiException);
    // String() must give the bare message, without an error name in front.
    expect(String(error)).toBe(message);
    expect(errorText(error)).toBe(readable);
    // The status is kept even for the 200 whose text is not JSON, so an ApiException does not
    // imply an error status.
    expect((error as ApiException).status).toBe(status);
  });

  // An empty phrase is replaced by the standard one for the code; 599 has none, so the number
  // itself is shown.
  it.each([
    [500, 'Internal Server Error'],
    [404, 'Not Found'],
    [599, 'HTTP 599'],
  ])('gives a %p without a reason phrase the standard one', (status, message) => {
    expect(String(failure(() => decode(status, '', null, '')))).toBe(message);
  });

  it('returns absent for a 200 with an empty body, and the data otherwise', () => {
    // An empty body is not handed to the JSON parser, which would fail on it; the result is
    // undefined.
    expect(decode(200, '', null)).toBeUndefined();
    expect(decode(201, '{"id": 3}')).toEqual({ id: 3n });
    // 299 is the last status that counts as success; the table above has 300 raising an error even
    // with valid JSON.
    expect(decode(299, '{"id": 4}')).toEqual({ id: 4n });
  });

  const ethiopic = 'ሥራ ፈላጊ';
  // A JSON string in quotes (0x22) whose bytes must map one to one to code points. TextDecoder
  // treats the label "latin1" as windows-1252 and would turn 0x80 into a euro sign, so these bytes
  // tell the two apart.
  const latin1Bytes = Uint8Array.from([0x22, 0x80, 0x9f, 0xe9, 0x22]);
  // Without a charset, JSON is read as UTF-8 and other types as ISO-8859-1, so the two UTF-8 bytes
  // of "é" come out as "Ã©" for text/plain.
  it.each<[string, Uint8Array, string | null, string]>([
    [
      'UTF-8 for JSON without a charset',
      new TextEncoder().encode(`"${ethiopic}"`),
      'application/json',
      ethiopic,
    ],
    [
      'a quoted UTF-8 charset',
      new TextEncoder().encode(`"${ethiopic}"`),
      'application/json; charset="utf-8"',
      ethiopic,
    ],
    [
      'a named UTF-8 charset',
      new TextEncoder().encode(`"${ethiopic}"`),
      'text/plain; charset=UTF-8',
      ethiopic,
    ],
    ['ISO-8859-1 for text without a charset', new TextEncoder().encode('"é"'), 'text/plain', 'Ã©'],
    ['ISO-8859-1 without a Content-Type', latin1Bytes, null, '\u0080\u009fé'],
    ['ISO-8859-1 by an alias', latin1Bytes, 'application/json; charset="latin1"', '\u0080\u009fé'],
    [
      'ISO-8859-1 for an unknown charset',
      latin1Bytes,
      'application/json; charset=koi8-r',
      '\u0080\u009fé',
    ],
    [
      'US-ASCII',
      new TextEncoder().encode('"plain"'),
      'application/json; charset=us-ascii',
      'plain',
    ],
  ])('decodes %s', (_, bytes, contentType, text) => {
    // The result has no quotes because the decoded text is still parsed as JSON, even when the
    // type says text/plain.
    expect(decode(200, bytes, contentType)).toBe(text);
  });

  // The byte 0xC3 opens a two-byte sequence that 0x28 cannot continue, so strict decoding has to
  // fail rather than insert a replacement character. The type "json" has no slash and so no
  // subtype.
  it.each<[string, Uint8Array, string]>([
    ['invalid UTF-8', Uint8Array.from([0x22, 0xc3, 0x28, 0x22]), 'application/json'],
    [
      'a byte above 0x7F in US-ASCII',
      Uint8Array.from([0x22, 0xe9, 0x22]),
      'application/json; charset=ascii',
    ],
    ['an unreadable Content-Type', new TextEncoder().encode('{}'), 'json'],
  ])('fails on %s with a decoding error shown plainly', (_, bytes, contentType) => {
    const error = failure(() => decode(200, bytes, contentType));
    // These failures carry no service message, so they stay apart from ApiException and the seeker
    // gets one general sentence.
    expect(error).not.toBeInstanceOf(ApiException);
    expect(errorText(error)).toBe('Unexpected response from the server.');
  });
});
