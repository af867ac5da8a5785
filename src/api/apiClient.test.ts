/*
 * Drives ApiClient over real sockets against small local servers, and checks which address gets a
 * request, how often it is sent, what exactly is sent and what error the caller sees. Most tests
 * give clientFor an ordered list of addresses whose first one misbehaves, then look at the
 * requests each server recorded. Calls that may be repeated move on to the next address after a
 * broken exchange; registerSeeker and apply do not, as a second copy would be stored twice.
 * Servers are closed after each test, so none of them outlives the test that started it.
 */
import type { ServerResponse } from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Server } from 'node:net';

import {
  answering,
  refusedBaseUrl,
  serversClosedAfterEach,
  type RecordedRequest,
  type TestServer,
} from '../testing/httpTestServer';
import {
  ApiClient,
  type ApiClientOptions,
  type ApplicationFields,
  type FetchFunction,
  type JobSearchMore,
} from './apiClient';
import { entryAt } from '../testing/entryAt';
import { NO_APPLICATION_FIELDS } from '../testing/fixtures';
import { parseDateTime } from './dateTime';
import { ApiException, PossiblyReceivedError, errorText } from './errors';

/**
 * Calling this registers the clean-up for the servers started through `server`; the raw TCP
 * servers need the hook below.
 */
const servers = serversClosedAfterEach();
const server = servers.start;
const tcpServers: Server[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so a later test does not close them
  // again.
  await Promise.all(
    tcpServers.splice(0).map((s) => new Promise((resolve) => s.close(() => resolve(null)))),
  );
});

/** A client that tries the given addresses in order, with a short time limit. */
function clientFor(bases: string[], options: ApiClientOptions = {}): ApiClient {
  // The first address stands as the production origin and the rest as development addresses, which
  // keeps their order. Passing isDevelopment false in `options` therefore leaves only the first.
  // `options` comes last so that a test can replace any of these values.
  return new ApiClient({
    productionOrigin: bases[0],
    developmentBaseUrls: bases.slice(1),
    isDevelopment: true,
    timeoutMs: 1000,
    ...options,
  });
}

/** An answer that serves as an application and as a session alike. */
const ACCEPTED = '{"id": 5, "access_token": "t1", "user_id": 5}';
/**
 * The request is taken but gets no answer, so the client's own time limit has to end the attempt.
 */
const neverAnswers = () => undefined;
/** Starts a body and closes the connection before its end. */
const stallsThenCloses = (_: unknown, response: ServerResponse) => {
  // 100 bytes are promised and 9 are written. The client sees a good status first and fails only
  // while reading the body.
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
  // The short wait after the write gives the client time to receive the headers and the first
  // bytes before the connection goes.
  response.write('[{"id": 4', () => setTimeout(() => response.socket?.destroy(), 20));
};

/** A TCP server that answers every connection with bytes that are not HTTP. */
async function garbageBaseUrl(): Promise<string> {
  // The bytes go out as soon as a client connects, without waiting for a request.
  const tcp = createTcpServer((socket) =>
    socket.end('HELLO THERE\r\n\r\n', () => socket.destroy()),
  );
  // Listed before it listens, so that the hook above closes it whatever happens next in the test.
  tcpServers.push(tcp);
  await new Promise<void>((resolve) => tcp.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(tcp.address() as AddressInfo).port}`;
}

describe('address candidates', () => {
  const dev = ['http://10.0.2.2:8000', 'http://127.0.0.1:8000', 'http://localhost:8000'];
  it.each<[string, ApiClientOptions, string[]]>([
    [
      'a development build offers the development addresses after production',
      { productionOrigin: 'https://prod', developmentBaseUrls: dev, isDevelopment: true },
      ['https://prod', ...dev],
    ],
    [
      'a release build offers none of them',
      { productionOrigin: 'https://prod', developmentBaseUrls: dev, isDevelopment: false },
      ['https://prod'],
    ],
    [
      'a configured address comes first, normalised and without repeats',
      {
        productionOrigin: 'https://prod',
        configuredBaseUrl: 'http://127.0.0.1:8000/',
        developmentBaseUrls: dev,
        isDevelopment: true,
      },
      ['http://127.0.0.1:8000', 'https://prod', 'http://10.0.2.2:8000', 'http://localhost:8000'],
    ],
    [
      'a blank configured address is skipped',
      { productionOrigin: 'https://prod', configuredBaseUrl: ' ', isDevelopment: false },
      ['https://prod'],
    ],
  ])('%s', (_, options, expected) => {
    expect(new ApiClient(options).candidateBaseUrls()).toEqual(expected);
  });

  // The first call finds `down` refused and is answered by `up`. From then on `up` leads the list
  // and `down` stays behind it as a fallback.
  it('tries the address that answered last first', async () => {
    const down = await refusedBaseUrl();
    const up = await server(answering(200, '[]'));
    const client = clientFor([down, up.baseUrl]);
    await client.categories();
    expect(client.baseUrl).toBe(up.baseUrl);
    expect(client.candidateBaseUrls()).toEqual([up.baseUrl, down]);
  });
});

const UNABLE_TO_REACH =
  'Unable to reach Yeno server. Ensure backend is running and set YENO_API_BASE_URL if needed.';

/** A server that drops the connection once the whole request has arrived. */
const resetsAfterRequest = (request: RecordedRequest, response: ServerResponse) => {
  // destroy ends the connection without any answer; the variant below forces a reset, which
  // reaches the client as a different error. Both must be treated alike.
  response.socket?.destroy();
};
/** A server that answers the whole request with a TCP reset (ECONNRESET at the client). */
const hardResetsAfterRequest = (request: RecordedRequest, response: ServerResponse) => {
  response.socket?.resetAndDestroy();
};
/** A server that redirects every request to itself. */
const redirectsForever = (_: RecordedRequest, response: ServerResponse) => {
  // Closing each connection keeps idle ones from holding up the server's shutdown after the test.
  response.writeHead(302, { Location: '/again', Connection: 'close' });
  response.end();
};

/**
 * 'moves on' means that the second address answered. 'possibly received' means that the call
 * stopped at the first with a PossiblyReceivedError. `raises` holds the text of a failure that is
 * final for any call.
 */
type Outcome = 'moves on' | 'possibly received' | { raises: string };
interface Fault {
  firstAddress: () => Promise<string>;
  prepare?: (client: ApiClient) => void;
  /** A host lookup can be slow on a busy machine; it is not what such a row tests. */
  timeoutMs?: number;
  /** For the calls that may be sent again: searches, drafts, uploads, sign-in. */
  repeatable: Outcome;
  /** For registerSeeker and apply, which the service would store twice. */
  submission: Outcome;
}

/**
 * Each fault is combined with each entry of CALLS further down. Where both outcomes are 'moves
 * on', the request cannot have arrived; where they differ, it may have; where both raise, another
 * address is not tried.
 */
const FAULTS: Record<string, Fault> = {
  'a refused connection': {
    firstAddress: refusedBaseUrl,
    repeatable: 'moves on',
    submission: 'moves on',
  },
  'a host named "tls" that does not resolve': {
    // Names under .invalid are reserved and do not resolve. The failure text contains "tls", which
    // must not make it look like a TLS failure.
    firstAddress: async () => 'http://tls.invalid',
    timeoutMs: 10_000,
    repeatable: 'moves on',
    submission: 'moves on',
  },
  'a host named "cert" that does not resolve': {
    // The same trap with "ssl" and "cert" in the name, this time on an https address.
    firstAddress: async () => 'https://ssl.cert.invalid',
    timeoutMs: 10_000,
    repeatable: 'moves on',
    submission: 'moves on',
  },
  'a reset after the request arrived': {
    firstAddress: async () => (await server(resetsAfterRequest)).baseUrl,
    repeatable: 'moves on',
    submission: 'possibly received',
  },
  'a hard reset after the request arrived': {
    firstAddress: async () => (await server(hardResetsAfterRequest)).baseUrl,
    repeatable: 'moves on',
    submission: 'possibly received',
  },
  'a body cut short': {
    firstAddress: async () => (await server(stallsThenCloses)).baseUrl,
    repeatable: 'moves on',
    submission: 'possibly received',
  },
  'a time-out': {
    // This row lasts the client's full one-second limit before its outcome is known.
    firstAddress: async () => (await server(neverAnswers)).baseUrl,
    repeatable: 'moves on',
    submission: 'possibly received',
  },
  'a TLS failure': {
    // The server speaks plain HTTP, so a TLS handshake with it fails although the port accepts
    // connections.
    firstAddress: async () =>
      (await server(answering(200, '[]'))).baseUrl.replace('http:', 'https:'),
    repeatable: { raises: 'A secure connection to the Yeno server could not be made.' },
    submission: { raises: 'A secure connection to the Yeno server could not be made.' },
  },
  'an answer that is not HTTP': {
    firstAddress: garbageBaseUrl,
    repeatable: { raises: 'Unexpected response from the server.' },
    submission: { raises: 'Unexpected response from the server.' },
  },
  'a header value with a line break': {
    firstAddress: async () => (await server(answering(200, '[]'))).baseUrl,
    // The language is set after the client is built and goes out as a header. A line break is not
    // allowed in a header value, so the request fails before it is sent, and would fail the same
    // way at any address.
    prepare: (client) => {
      client.acceptLanguage = 'am\r\nX-Injected: 1';
    },
    repeatable: { raises: 'The request could not be sent.' },
    submission: { raises: 'The request could not be sent.' },
  },
};

interface Call {
  /**
   * The value names the Fault field that holds the expected outcome for this call, so
   * `fault[kind]` can look it up directly.
   */
  kind: keyof Fault & ('repeatable' | 'submission');
  call: (c: ApiClient) => Promise<unknown>;
  /** What a submission says when it may have reached the service. */
  possiblyReceived?: string;
}

const CALLS: Record<'categories' | 'saveApplicationDraft' | 'registerSeeker' | 'apply', Call> = {
  categories: { kind: 'repeatable', call: (c) => c.categories() },
  saveApplicationDraft: {
    kind: 'repeatable',
    // A draft counts as repeatable: storing the same draft again replaces it, whereas an
    // application sent again would be a second one.
    call: (c) => c.saveApplicationDraft(1n, NO_APPLICATION_FIELDS),
  },
  registerSeeker: {
    kind: 'submission',
    call: (c) => c.registerSeeker('a@b.et', 'A', 'pw', null, 'en'),
    possiblyReceived: 'Your account may have been created. Try signing in.',
  },
  apply: {
    kind: 'submission',
    call: (c) => c.apply(1n, NO_APPLICATION_FIELDS),
    possiblyReceived:
      'Your application may have been sent. Check My applications before trying again.',
  },
};

// Longer than the slowest row's own time limit, so that the client's verdict is the one seen.
const ROW_TEST_TIMEOUT_MS = 15_000;

describe('failures of an attempt', () => {
  // Ten faults times four calls make 40 rows, each starting servers of its own.
  const rows = Object.entries(FAULTS).flatMap(([fault, row]) =>
    Object.entries(CALLS).map(([name, call]) => [fault, name, row, call] as const),
  );

  it.each(rows)(
    'after %s, %s',
    async (_, __, fault, { kind, call, possiblyReceived }) => {
      const first = await fault.firstAddress();
      // The second address must answer each call in the shape it expects: a list for categories,
      // and ACCEPTED for the other three.
      const second = await server((request, response) =>
        answering(200, request.url.includes('categories') ? '[]' : ACCEPTED)(request, response),
      );
      // An empty object is passed when the row has no limit, because a timeoutMs of undefined
      // would overwrite the 1000 ms that clientFor sets.
      const client = clientFor(
        [first, second.baseUrl],
        fault.timeoutMs ? { timeoutMs: fault.timeoutMs } : {},
      );
      // Must run before the call, as it changes what the client will send.
      fault.prepare?.(client);
      const outcome = fault[kind];
      // Success and failure both become a value, so one test body can check all outcomes. A
      // success is written as 'moves on' because no first address in the table gives a usable
      // answer.
      const result = await call(client).then(
        () => 'moves on',
        (error: unknown) => error,
      );

      if (outcome === 'moves on') {
        expect(result).toBe('moves on');
        expect(second.requests).toHaveLength(1);
        // The address that answered has become the client's current one.
        expect(client.baseUrl).toBe(second.baseUrl);
        return;
      }
      expect(second.requests).toHaveLength(0);
      // A failure that ends the call leaves the preferred address as it was.
      expect(client.baseUrl).toBe(first);
      if (outcome === 'possibly received') {
        expect(result).toBeInstanceOf(PossiblyReceivedError);
        expect(errorText(result)).toBe(possiblyReceived);
        // Sent once, to the first address alone.
        expect(servers.running().find((s) => s.baseUrl === first)?.requests).toHaveLength(1);
      } else {
        // ApiException is what an error answer or an unreachable service gives; these failures
        // must stay distinct from it.
        expect(result).not.toBeInstanceOf(ApiException);
        expect(errorText(result)).toBe(outcome.raises);
      }
    },
    ROW_TEST_TIMEOUT_MS,
  );

  it('sends a header value that fetch refuses nowhere, and does not show it', async () => {
    const service = await server(answering(200, '[]'));
    const client = clientFor([service.baseUrl]);
    // The address is given with the token, so the token belongs to this server and the request is
    // really attempted with it.
    client.setSession('secret\npart', service.baseUrl);
    const error = await client.myApplications().catch((e: unknown) => e);
    expect(errorText(error)).toBe('The request could not be sent.');
    // fetch can quote a refused header value in its own error, so that text must not be passed on
    // to the user.
    expect(errorText(error)).not.toContain('secret');
    expect(service.requests).toHaveLength(0);
  });

  // An error status is still an answer. Trying the next address would send the password to a
  // second server and could hide the real reason.
  it('takes a 401 from the first address as final', async () => {
    const first = await server(answering(401, '{"detail": "Invalid credentials"}'));
    const second = await server(answering(200, '{}'));
    const client = clientFor([first.baseUrl, second.baseUrl]);
    // toThrow with an error object compares the message only, not the class.
    await expect(client.login('a@b.et', 'x')).rejects.toThrow(
      new ApiException('Invalid credentials'),
    );
    expect(second.requests).toHaveLength(0);
    expect(client.baseUrl).toBe(first.baseUrl);
  });

  it.each([
    [true, UNABLE_TO_REACH],
    [false, 'Unable to reach Yeno server. Check your internet connection and try again.'],
  ])('gives the "Unable to reach" message of its build (development: %p)', async (dev, text) => {
    const client = clientFor([await refusedBaseUrl()], { isDevelopment: dev });
    const error = await client.categories().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // The advice about the backend and YENO_API_BASE_URL is for developers, so a release build
    // must show the other text.
    expect(String(error)).toBe(text);
  });

  // With both connections refused, nothing can have been received. The user should then be told to
  // check the connection, not that an account or application may exist.
  it.each(['registerSeeker', 'apply'] as const)(
    'says "Unable to reach" for %s when no address took the connection',
    async (name) => {
      const client = clientFor([await refusedBaseUrl(), await refusedBaseUrl()]);
      const error = await CALLS[name].call(client).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).not.toBeInstanceOf(PossiblyReceivedError);
      expect(String(error)).toBe(UNABLE_TO_REACH);
    },
  );

  describe('in a browser, where every failure of fetch reads alike', () => {
    // The whole property descriptor is kept, as `navigator` may be missing or may be a getter,
    // depending on the Node version. The hook puts it back exactly, or removes it where there was
    // none.
    const hadNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    afterEach(() => {
      if (hadNavigator) Object.defineProperty(globalThis, 'navigator', hadNavigator);
      else delete (globalThis as { navigator?: unknown }).navigator;
    });

    // Online, "Failed to fetch" does not tell whether the request arrived, so the application goes
    // out once. Offline, it cannot have left the device, so the second address is tried as well
    // and the result is "Unable to reach".
    it.each([
      [true, 1, 'Your application may have been sent. Check My applications before trying again.'],
      [false, 2, 'Unable to reach Yeno server. Check your internet connection and try again.'],
    ])(
      'an application sent while online is %p goes out %p times: %j',
      async (onLine, times, text) => {
        // configurable must be true, or the clean-up could neither restore nor delete the
        // property.
        Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
        const failsToFetch = jest.fn<Promise<Response>, Parameters<FetchFunction>>(async () => {
          throw new TypeError('Failed to fetch');
        });
        const client = new ApiClient({
          fetch: failsToFetch,
          isDevelopment: false,
          configuredBaseUrl: 'http://a.test',
          productionOrigin: 'http://b.test',
        });
        const error = await client.apply(1n, NO_APPLICATION_FIELDS).catch((e: unknown) => e);
        expect(failsToFetch).toHaveBeenCalledTimes(times);
        expect(errorText(error)).toBe(text);
      },
    );
  });

  it('gives an attempt 12 seconds when no limit is set', async () => {
    jest.useFakeTimers();
    try {
      // This fetch ends only through its abort signal, so what settles the call is the client's
      // own timer.
      const hangs: FetchFunction = (_, init) =>
        new Promise((__, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      // There is a single address, so the limit of one attempt is also the time the whole call
      // takes.
      const client = new ApiClient({
        fetch: hangs,
        isDevelopment: false,
        productionOrigin: 'http://a.test',
      });
      let settled: unknown = 'pending';
      // The handlers are attached before the clock moves, so the rejection is caught when it comes
      // and its time can be observed.
      void client.categories().then(
        () => (settled = 'answered'),
        (error: unknown) => (settled = error),
      );
      // One millisecond short of 12 seconds the call must still be open; the next millisecond ends
      // it. Together the two steps fix the limit exactly.
      await jest.advanceTimersByTimeAsync(11_999);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(String(settled)).toBe(
        'Unable to reach Yeno server. Check your internet connection and try again.',
      );
    } finally {
      // Later tests wait on real sockets and timers and would hang if the fake clock stayed in
      // place.
      jest.useRealTimers();
    }
  });

  it('gives an upload at least the time it needs at 32 KiB per second', async () => {
    // 64 KiB needs two seconds at that rate, more than this client's one-second limit.
    const slowReader = await server((_, response) => {
      // 1500 ms lies between the usual limit of 1000 ms and the 2000 ms allowed for this size, so
      // the upload succeeds only if the longer limit applies.
      setTimeout(() => answering(200, '{"resume_url": "/r/1.pdf"}')(_, response), 1500);
    });
    const client = clientFor([slowReader.baseUrl]);
    await expect(client.uploadResume(new Uint8Array(64 * 1024), 'cv.pdf')).resolves.toBe(
      '/r/1.pdf',
    );
  });

  it('gives a small upload the usual limit, not only the time its size needs', async () => {
    const answersLater = await server((_, response) => {
      // Ten bytes at 32 KiB per second need well under a millisecond. An answer after 200 ms
      // arrives in time only because the usual 1000 ms is the lower bound.
      setTimeout(() => answering(200, '{"resume_url": "/r/2.pdf"}')(_, response), 200);
    });
    const client = clientFor([answersLater.baseUrl]);
    await expect(client.uploadResume(new Uint8Array(10), 'cv.pdf')).resolves.toBe('/r/2.pdf');
  });
});

describe('the session address', () => {
  async function signedIn(bases: string[]) {
    const client = clientFor(bases);
    // No address is passed: the token is tied to the address that answered the sign-in, which the
    // client remembers.
    client.setSession((await client.login('a@b.et', 'pw')).accessToken);
    return client;
  }

  it.each([
    ['sign-in', (c: ApiClient) => c.login('a@b.et', 'pw')],
    ['registration', (c: ApiClient) => c.registerSeeker('a@b.et', 'A', 'pw', null, 'en')],
  ])('is the address that answered the %s', async (_, call) => {
    const issuer = await server(answering(200, ACCEPTED));
    // The issuer is second in the list, so a session simply tied to the first address would fail
    // this test.
    const client = clientFor([await refusedBaseUrl(), issuer.baseUrl]);
    client.setSession((await call(client)).accessToken);
    expect(client.sessionBaseUrl).toBe(issuer.baseUrl);
    await client.me();
    // Entry 0 is the sign-in or registration itself; entry 1 is the call to me().
    expect(issuer.requests[1]?.headers.authorization).toBe('Bearer t1');
  });

  // The token must not reach a server that did not issue it, so even a repeatable read does not
  // fall back to `other` once the issuer is gone.
  it('alone receives the token, and a call fails when it does not answer', async () => {
    const issuer = await server(answering(200, ACCEPTED));
    const other = await server(answering(200, '[]'));
    const client = await signedIn([issuer.baseUrl, other.baseUrl]);
    await issuer.close();
    const error = await client.myApplications().catch((e: unknown) => e);
    expect(String(error)).toBe(UNABLE_TO_REACH);
    expect(other.requests).toHaveLength(0);
  });

  it("is never sent a token-less request's token when a session starts during it", async () => {
    const other = await server(answering(200, '[]'));
    const client = clientFor([(await server(neverAnswers)).baseUrl, other.baseUrl]);
    // Left unawaited on purpose: the first server stays silent, which leaves about a second in
    // which the session can begin.
    const pending = client.categories();
    // The seeker signs in on another address while the first attempt waits.
    client.setSession('issued-elsewhere', 'https://issuer.test');
    // After the time-out the call moves on to `other`. It began without a token and must finish
    // without one, although the client holds one by now.
    await pending;
    expect(entryAt(other.requests, 0).headers.authorization).toBeUndefined();
  });

  // With no sign-in to name an issuer, the first address counts as one. It refuses the connection,
  // and the call fails rather than carry the token to the second.
  it("sends a token given before any sign-in to the build's first address only", async () => {
    const other = await server(answering(200, '[]'));
    const client = clientFor([await refusedBaseUrl(), other.baseUrl]);
    client.setSession('t1');
    await expect(client.categories()).rejects.toThrow(UNABLE_TO_REACH);
    expect(other.requests).toHaveLength(0);
  });

  it('reads the headers again for every attempt of an upload', async () => {
    const first = await server(neverAnswers);
    const second = await server(answering(200, '{"resume_url": "/r/3.pdf"}'));
    const client = clientFor([first.baseUrl, second.baseUrl]);
    const pending = client.uploadResume(new Uint8Array(10), 'cv.pdf');
    // Waiting until the first request has been recorded makes sure that its headers were sent
    // before the language changes.
    while (first.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    client.acceptLanguage = 'om';
    await pending;
    // 'en' is the language the client uses until another is set.
    expect(first.requests[0]?.headers['accept-language']).toBe('en');
    expect(second.requests[0]?.headers['accept-language']).toBe('om');
  });
});

describe('answers too large to read', () => {
  const MIB = 1024 * 1024;
  /** Writes up to 64 MiB, one MiB at a time, while the reader keeps reading; counts them. */
  function streams(declareLength: boolean) {
    // An object rather than a number, so that the test sees the handler's running count.
    const written = { mebibytes: 0 };
    const handler = (_: RecordedRequest, response: ServerResponse) => {
      response.writeHead(200, {
        'Content-Type': 'application/json',
        ...(declareLength ? { 'Content-Length': String(64 * MIB) } : {}),
      });
      // 0x20 is a space, which JSON allows before a value, so the size is the only thing that can
      // make the client give up early.
      const chunk = Buffer.alloc(MIB, 0x20);
      const writeMore = () => {
        while (written.mebibytes < 64 && !response.destroyed) {
          written.mebibytes += 1;
          // write returns false once the buffer is full. Waiting for 'drain' ties the count to
          // what the client has taken, apart from what the buffers hold.
          if (!response.write(chunk)) return void response.once('drain', writeMore);
        }
        response.end();
      };
      // Once the client hangs up, destroying the response makes the loop's condition false and
      // stops the writing.
      response.on('close', () => response.destroy());
      writeMore();
    };
    return { written, handler };
  }

  it.each([
    ['declared', true],
    ['streamed without a length', false],
  ])('refuses a body over 8 MB (%s) without reading it whole', async (_, declared) => {
    // A declared length lets the client refuse from the headers alone; without one it has to count
    // bytes as they arrive.
    const { written, handler } = streams(declared);
    const service = await server(handler);
    const error = await clientFor([service.baseUrl])
      .categories()
      .catch((e: unknown) => e);
    expect(errorText(error)).toBe('Unexpected response from the server.');
    // A count of 64 would mean that the server had got rid of the whole body.
    expect(written.mebibytes).toBeLessThan(64);
  });
});

describe('requests as the service receives them', () => {
  async function recording(status = 200, body = ACCEPTED) {
    const service = await server(answering(status, body));
    const client = clientFor([service.baseUrl]);
    client.acceptLanguage = 'am';
    // Read when called, not when set up, so it gives the newest request at that moment.
    return { service, client, last: () => entryAt(service.requests, -1) };
  }

  // Null leaves a filter out, while an empty text is kept as "q=". Spaces become "+", and of the
  // marks only "~", "-", "_" and "." stay as they are: "a b&c" is sent as "a+b%26c". The letter ሥ
  // becomes its three UTF-8 bytes.
  it.each<[string, [string | null, bigint | null, bigint | null, bigint | null], string]>([
    ['nothing set', [null, null, null, null], '/api/public/jobs?page=1&page_size=20'],
    [
      'a text and a category',
      ['nurse', null, null, 7n],
      '/api/public/jobs?q=nurse&category_id=7&page=1&page_size=20',
    ],
    [
      'every filter, in order',
      ['a b&c', 1n, 2n, 3n],
      '/api/public/jobs?q=a+b%26c&region_id=1&city_id=2&category_id=3&page=1&page_size=20',
    ],
    [
      'characters outside the unreserved set',
      ["~x-y_z.!'()*/=+ ሥ", null, null, null],
      '/api/public/jobs?q=~x-y_z.%21%27%28%29%2A%2F%3D%2B+%E1%88%A5&page=1&page_size=20',
    ],
    [
      'an empty text, which stays',
      ['', null, null, null],
      '/api/public/jobs?q=&page=1&page_size=20',
    ],
  ])('searches with %s', async (_, args, url) => {
    const { client, last } = await recording(200, '{"items": []}');
    await client.searchJobs(...args);
    expect(last().url).toBe(url);
  });

  // The extra filters go between the place and the page. Asking for page 3 changes only the page
  // number; the size stays 20.
  it.each<[string, JobSearchMore, string]>([
    [
      'a type and a mode after the places',
      { employmentType: 'part_time', workMode: 'remote' },
      '/api/public/jobs?q=nurse&city_id=2&employment_type=part_time&work_mode=remote&page=1&page_size=20',
    ],
    [
      'a later page with the same size',
      { workMode: 'hybrid', page: 3 },
      '/api/public/jobs?q=nurse&city_id=2&work_mode=hybrid&page=3&page_size=20',
    ],
  ])('searches with %s', async (_, more, url) => {
    const { client, last } = await recording(200, '{"items": []}');
    await client.searchJobs('nurse', null, 2n, null, more);
    expect(last().url).toBe(url);
  });

  it('sends the language, then the JSON type, then the token', async () => {
    const { client, last, service } = await recording();
    client.setSession('tok-1', service.baseUrl);
    await client.saveApplicationDraft(3n, NO_APPLICATION_FIELDS);
    // headerNames keeps the order of arrival, which a lookup by name would not show. Names are
    // lowercased because their case carries no meaning.
    const names = last().headerNames.map((name) => name.toLowerCase());
    // fetch adds headers of its own, so only the three that the client sets are compared.
    const ours = names.filter((n) =>
      ['accept-language', 'content-type', 'authorization'].includes(n),
    );
    expect(ours).toEqual(['accept-language', 'content-type', 'authorization']);
    expect(last().headers).toMatchObject({
      'accept-language': 'am',
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
    });
  });

  it('sends no JSON type and no token on a plain GET without a session', async () => {
    const { client, last } = await recording(200, '[]');
    // Without a session the client still sends the request and leaves it to the service to refuse
    // it.
    await client.myApplications();
    expect(last().method).toBe('GET');
    expect(last().headers['content-type']).toBeUndefined();
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers['accept-language']).toBe('am');
  });

  // 9007199254740993 is one more than 2 to the power of 53, and a number would round it to
  // 9007199254740992. Ids are therefore bigints, and this one shows whether any step turns them
  // into numbers.
  const fullFields: ApplicationFields = {
    coverLetter: 'ሰላም, I am "keen"',
    phone: '+251911000000',
    expectedSalary: 15000,
    availabilityDate: parseDateTime('2025-03-01T01:00'),
    yearsExperience: 3,
    screeningAnswers: [
      { questionId: 9007199254740993n, answerText: 'Yes' },
      { questionId: 2n, answerText: 'Addis' },
    ],
  };

  // Key order, explicit nulls and number forms are all part of what is checked. Salary and years
  // are written as reals, so 15000 becomes 15000.0 and 3 becomes 3.0, and the availability date
  // loses its time of day.
  it.each<[string, (c: ApiClient) => Promise<unknown>, string, string, string]>([
    [
      'login',
      (c) => c.login('a@b.et', 'pä ss'),
      'POST',
      '/api/auth/login',
      '{"email":"a@b.et","password":"pä ss"}',
    ],
    [
      'registerSeeker without a phone',
      (c) => c.registerSeeker('a@b.et', 'Abebe Kebede', 'pw', null, 'om'),
      'POST',
      '/api/auth/register/seeker',
      '{"email":"a@b.et","password":"pw","full_name":"Abebe Kebede","phone":null,"preferred_language":"om"}',
    ],
    [
      'apply with nothing optional',
      (c) => c.apply(12n, NO_APPLICATION_FIELDS),
      'POST',
      '/api/seeker/jobs/12/apply',
      '{"cover_letter":null,"phone":null,"expected_salary":null,"availability_date":null,"years_experience":null,"screening_answers":[]}',
    ],
    [
      'a draft with every field',
      (c) => c.saveApplicationDraft(9007199254740993n, fullFields),
      'PUT',
      '/api/seeker/jobs/9007199254740993/draft',
      '{"cover_letter":"ሰላም, I am \\"keen\\"","phone":"+251911000000","expected_salary":15000.0,' +
        '"availability_date":"2025-03-01","years_experience":3.0,"screening_answers":' +
        '[{"question_id":9007199254740993,"answer_text":"Yes"},{"question_id":2,"answer_text":"Addis"}]}',
    ],
  ])('writes the body of %s exactly', async (_, call, method, url, body) => {
    const { client, last } = await recording();
    await call(client);
    expect([last().method, last().url]).toEqual([method, url]);
    // Compared as text: parsing it first would round the large ids and make 15000.0 equal to
    // 15000, hiding what the row tests.
    expect(last().body.toString('utf8')).toBe(body);
  });

  it('refuses a salary that is not finite before anything is sent', async () => {
    const { client, service } = await recording();
    // JSON has no infinity, and JSON.stringify would quietly write null, which would look like a
    // salary left blank.
    const fields = { ...NO_APPLICATION_FIELDS, expectedSalary: Infinity };
    await expect(client.apply(1n, fields)).rejects.toThrow(RangeError);
    expect(service.requests).toHaveLength(0);
  });

  it('uploads one multipart part with its headers in order and the bytes unchanged', async () => {
    const { client, last } = await recording(200, '{"resume_url": "/files/r1.pdf"}');
    // The values include 0xff, which would not survive being read as UTF-8 text, and end with CR
    // LF, which must not merge with the line break before the closing boundary.
    const content = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0d, 0x0a]);
    // In the file name a quote becomes %22, and CR LF, a lone CR and a lone LF each become %0D%0A.
    // Otherwise the name could end its quoted text or start a new header line. The letter ን goes
    // out as plain UTF-8.
    const url = await client.uploadResume(content, 'my "cv"\r\nfinal\rን\n.pdf');
    expect(url).toBe('/files/r1.pdf');

    const request = last();
    // The client chooses the boundary, so the expected body can only be built after reading it
    // from the header.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request.headers['content-type']!,
    )![1];
    const expected = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\ncontent-type: application/octet-stream\r\n` +
          'content-disposition: form-data; name="file"; filename="my %22cv%22%0D%0Afinal%0D%0Aን%0D%0A.pdf"\r\n\r\n',
      ),
      Buffer.from(content),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    expect(request.body.equals(expected)).toBe(true);
    // The length counts bytes, not characters; ን alone takes three.
    expect(request.headers['content-length']).toBe(String(expected.length));
    expect(request.headers['accept-language']).toBe('am');
  });
});

describe('answers of the wrong shape', () => {
  // Each body arrives with status 200 and is wrong in its own way: an object for a list, a bad
  // second element after a good one, a list for an object, an empty body, and a number where a
  // text belongs.
  it.each<[string, string, (c: ApiClient) => Promise<unknown>]>([
    ['categories answered with an object', '{"items": []}', (c) => c.categories()],
    ['regions with an element that is no object', '[{"id": 1}, 2]', (c) => c.regions()],
    ['a search answered with a list', '[]', (c) => c.searchJobs(null, null, null, null)],
    ['a login answered with nothing', '', (c) => c.login('a', 'b')],
    [
      'an upload without a resume_url text',
      '{"resume_url": 5}',
      (c) => c.uploadResume(new Uint8Array(), 'a.pdf'),
    ],
  ])('fails with a plain message for %s', async (_, body, call) => {
    const service = await server(answering(200, body));
    const error = await call(clientFor([service.baseUrl])).catch((e: unknown) => e);
    // The service did answer, so this must not be taken for an error that it reported or for a
    // failure to reach it.
    expect(error).not.toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe('Unexpected response from the server.');
  });

  // The counterpart to the rows above: a list without elements is a valid answer.
  it('gives an empty list for an empty list', async () => {
    const service = await server(answering(200, '[]'));
    await expect(clientFor([service.baseUrl]).categories()).resolves.toEqual([]);
  });
});

describe('a session from a sign-in or registration', () => {
  const SESSION_CALLS = [
    ['sign-in', (c: ApiClient) => c.login('a@b.et', 'pw')],
    ['registration', (c: ApiClient) => c.registerSeeker('a@b.et', 'A', 'pw', null, 'en')],
  ] as const;

  // A token may consist only of characters allowed in a bearer header, with "=" only as padding at
  // the end. The user id must be written as a whole number: 3.0 is refused although JSON.parse
  // would read it as 3, so the client has to look at the number as written. The doubled backslash
  // puts a JSON escape in the body, which becomes a real line break in the token.
  const refused: [string, string][] = [
    ['nothing', '{}'],
    ['an empty token', '{"access_token": "", "user_id": 3}'],
    ['a token with a line break', '{"access_token": "abc\\ndef", "user_id": 3}'],
    ['a token with a space', '{"access_token": "abc def", "user_id": 3}'],
    ['a token with "=" inside', '{"access_token": "ab=c", "user_id": 3}'],
    ['a token that is a number', '{"access_token": 12345, "user_id": 3}'],
    ['no user', '{"access_token": "abc"}'],
    ['a user id as text', '{"access_token": "abc", "user_id": "3"}'],
    ['a user id with a fraction', '{"access_token": "abc", "user_id": 3.5}'],
    ['a user id written as a real', '{"access_token": "abc", "user_id": 3.0}'],
    ['a null user id', '{"access_token": "abc", "user_id": null}'],
  ];
  // Two calls times eleven answers give 22 rows. The call that runs goes last, so that the title
  // can use the first two values.
  it.each(
    SESSION_CALLS.flatMap(([call, run]) => refused.map((row) => [call, ...row, run] as const)),
  )('a %s answered with %s gives none', async (_, __, body, run) => {
    const service = await server(answering(200, body));
    // The refused address comes first so that the service is not the default session address;
    // otherwise the last check could not show that no session was tied to it.
    const client = clientFor([await refusedBaseUrl(), service.baseUrl]);
    const error = await run(client).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(errorText(error)).toBe('Unexpected response from the server.');
    expect(client.sessionBaseUrl).not.toBe(service.baseUrl);
  });

  // The last row is the widest case: each mark a token may hold, two "=" as padding, and 0 as a
  // user id, which must not be mistaken for a missing one.
  const accepted: [string, string, string, bigint][] = [
    ['a plain token', '{"access_token": "t1", "user_id": 3}', 't1', 3n],
    [
      'a JWT',
      '{"access_token": "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.Zm9v-_bar", "user_id": 7}',
      'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.Zm9v-_bar',
      7n,
    ],
    ['padding and every mark', '{"access_token": "a~b+c/d==", "user_id": 0}', 'a~b+c/d==', 0n],
  ];
  it.each(
    SESSION_CALLS.flatMap(([call, run]) => accepted.map((row) => [call, ...row, run] as const)),
  )('a %s answered with %s gives a session', async (_, __, body, token, userId, run) => {
    const service = await server(answering(200, body));
    const client = clientFor([service.baseUrl]);
    const auth = await run(client);
    // User ids come back as bigints, like the other ids.
    expect([auth.accessToken, auth.userId]).toEqual([token, userId]);
    expect(client.sessionBaseUrl).toBe(service.baseUrl);
  });
});

describe('an error answer that is not JSON', () => {
  it('shows its status line, not the body', async () => {
    const trace =
      'Error: connect ECONNREFUSED 10.1.2.3:5432\n    at TCPConnectWrap.afterConnect [as oncomplete]';
    const service = await server(answering(502, trace, { 'Content-Type': 'text/plain' }));
    const error = await clientFor([service.baseUrl])
      .categories()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // errorText is what the user sees, so an internal address or stack trace in the body must not
    // appear in it. String(error) below keeps the whole body for diagnosis.
    expect(errorText(error)).toBe('Bad Gateway');
    expect(String(error)).toBe(trace);
  });
});

describe('redirects', () => {
  /** A server that redirects every request to `target` with the status given. */
  async function redirecting(status: number, target: TestServer) {
    return server((request, response) => {
      // Path and query are carried over, so a client that followed the redirect would ask the
      // target for the same resource.
      response.writeHead(status, { Location: target.baseUrl + request.url, Connection: 'close' });
      response.end();
    });
  }

  const BODY_CALLS: [string, (c: ApiClient) => Promise<unknown>][] = [
    ['registerSeeker', (c) => c.registerSeeker('a@b.et', 'A', 'pw', null, 'en')],
    ['apply', (c) => c.apply(1n, NO_APPLICATION_FIELDS)],
    ['saveApplicationDraft', (c) => c.saveApplicationDraft(1n, NO_APPLICATION_FIELDS)],
    ['uploadResume', (c) => c.uploadResume(new Uint8Array([1, 2, 3]), 'cv.pdf')],
  ];
  // 307 asks for the same method and body again at the new address, while on 302 fetch turns a
  // POST into a GET without its body. Neither may happen to a call that carries a body.
  const rows = [307, 302].flatMap((status) => BODY_CALLS.map((row) => [status, ...row] as const));

  it.each(rows)('a %p to %s is refused, and the body is sent once', async (status, _, call) => {
    const target = await server(answering(200, '{"id": 5}', { Connection: 'close' }));
    const source = await redirecting(status, target);
    const other = await server(answering(200, '{"id": 5}', { Connection: 'close' }));
    const error = await call(clientFor([source.baseUrl, other.baseUrl])).catch((e: unknown) => e);
    expect(errorText(error)).toBe('Unexpected response from the server.');
    expect(source.requests).toHaveLength(1);
    expect(target.requests).toHaveLength(0);
    // The redirect is final: it is not taken as a reason to try the next address, even for the
    // draft and the upload, which are otherwise repeatable.
    expect(other.requests).toHaveLength(0);
  });

  it.each(BODY_CALLS)('a loop sends %s once', async (_, call) => {
    const looping = await server(redirectsForever);
    const error = await call(clientFor([looping.baseUrl])).catch((e: unknown) => e);
    expect(errorText(error)).toBe('Unexpected response from the server.');
    // One recorded request shows that the redirect was refused at once and not followed until a
    // limit was reached.
    expect(looping.requests).toHaveLength(1);
  });

  // A GET has no body and can be repeated, so the client lets it follow the redirect.
  it('is followed by a read', async () => {
    const target = await server(answering(200, '[]', { Connection: 'close' }));
    const source = await redirecting(302, target);
    await expect(clientFor([source.baseUrl]).categories()).resolves.toEqual([]);
    expect(target.requests).toHaveLength(1);
  });

  it('ends a loop of a read with its own message', async () => {
    const looping = await server(redirectsForever);
    const other = await server(answering(200, '[]'));
    const error = await clientFor([looping.baseUrl, other.baseUrl])
      .categories()
      .catch((e: unknown) => e);
    expect(errorText(error)).toBe('The Yeno server redirected the request too many times.');
    // The first address did answer, if only with redirects, so the client reports that and does
    // not move on.
    expect(other.requests).toHaveLength(0);
  });
});

describe('a connection reset after the request arrived', () => {
  // `other` would accept the application at once, so its empty record shows that the client held
  // back although a working address was next in line.
  it('never sends an application to a second address', async () => {
    const resetting = await server(hardResetsAfterRequest);
    const other = await server(answering(200, '{"id": 5}'));
    const client = clientFor([resetting.baseUrl, other.baseUrl]);
    const error = await client.apply(1n, NO_APPLICATION_FIELDS).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PossiblyReceivedError);
    expect(resetting.requests).toHaveLength(1);
    expect(other.requests).toHaveLength(0);
  });

  it('sends a repeatable JSON call on with the headers as they are when it moves on', async () => {
    const other = await server(answering(200, '{"id": 5}'));
    // Declared before the server because each needs the other: the handler changes the client, and
    // the client is built from the server's address. It is set by the time a request arrives.
    let client: ApiClient | null = null;
    const resetting = await server((request, response) => {
      // The seeker changes the language while the first attempt is under way.
      client!.acceptLanguage = 'om';
      // The reset comes after the language change, so the second attempt can start only once 'om'
      // is in place.
      hardResetsAfterRequest(request, response);
    });
    client = clientFor([resetting.baseUrl, other.baseUrl]);
    await client.saveApplicationDraft(1n, NO_APPLICATION_FIELDS);
    expect(resetting.requests[0]?.headers['accept-language']).toBe('en');
    // Headers are built for each attempt, not once for each call, so the repeated draft carries
    // the new language.
    expect(other.requests[0]?.headers['accept-language']).toBe('om');
  });
});
