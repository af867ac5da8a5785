import { createServer as createTcpServer, type AddressInfo, type Server } from 'node:net';

import {
  answering,
  refusedBaseUrl,
  startTestServer,
  type TestServer,
} from '../testing/httpTestServer';
import {
  ApiClient,
  _normalizeBase,
  type ApiClientOptions,
  type ApplicationFields,
  type JobSearchMore,
} from './apiClient';
import { NO_APPLICATION_FIELDS } from '../testing/fixtures';
import { parseDateTime } from './dateTime';
import { ApiException, UNABLE_TO_REACH_MESSAGE } from './errors';

const servers: TestServer[] = [];
const tcpServers: Server[] = [];

async function server(handler: Parameters<typeof startTestServer>[0]): Promise<TestServer> {
  const started = await startTestServer(handler);
  servers.push(started);
  return started;
}

afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
  await Promise.all(
    tcpServers.splice(0).map((s) => new Promise((resolve) => s.close(() => resolve(null)))),
  );
});

/** A client that tries the given addresses in order, with a short time limit. */
function clientFor(bases: string[], options: ApiClientOptions = {}): ApiClient {
  return new ApiClient({
    productionOrigin: bases[0],
    developmentBaseUrls: bases.slice(1),
    isDevelopment: true,
    timeoutMs: 1000,
    ...options,
  });
}

const neverAnswers = () => undefined;
const stallsMidBody = (_: unknown, response: import('node:http').ServerResponse) => {
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
  response.write('{"items": [');
};

/** A TCP server that answers every connection with bytes that are not HTTP. */
async function garbageBaseUrl(): Promise<string> {
  const tcp = createTcpServer((socket) =>
    socket.end('HELLO THERE\r\n\r\n', () => socket.destroy()),
  );
  tcpServers.push(tcp);
  await new Promise<void>((resolve) => tcp.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(tcp.address() as AddressInfo).port}`;
}

describe('address candidates', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['one trailing slash goes', 'http://a:8000/', 'http://a:8000'],
    ['of two trailing slashes one stays', 'http://a:8000//', 'http://a:8000/'],
    ['white space goes', '  http://a:8000 \n', 'http://a:8000'],
    ['blank is absent', '   ', null],
    ['absent stays absent', undefined, null],
  ])('normalises: %s', (_, value, expected) => {
    expect(_normalizeBase(value)).toBe(expected);
  });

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
    expect(new ApiClient(options)._candidateBaseUrls()).toEqual(expected);
  });

  it('tries the address that answered last first', async () => {
    const down = await refusedBaseUrl();
    const up = await server(answering(200, '[]'));
    const client = clientFor([down, up.baseUrl]);
    await client.categories();
    expect(client.baseUrl).toBe(up.baseUrl);
    expect(client._candidateBaseUrls()).toEqual([up.baseUrl, down]);
  });
});

describe('fallback between addresses', () => {
  it.each([
    ['refuses the connection', async () => refusedBaseUrl()],
    ['accepts and never answers', async () => (await server(neverAnswers)).baseUrl],
    ['stalls in the middle of the body', async () => (await server(stallsMidBody)).baseUrl],
  ])('moves on when the first address %s', async (_, firstAddress) => {
    const first = await firstAddress();
    const second = await server(answering(200, '[{"id": 4, "name": "Health"}]'));
    const client = clientFor([first, second.baseUrl]);
    const categories = await client.categories();
    expect(categories.map((c) => c.name)).toEqual(['Health']);
    expect(client.baseUrl).toBe(second.baseUrl);
  });

  it.each([
    [
      'a TLS failure',
      async () => (await server(answering(200, '[]'))).baseUrl.replace('http:', 'https:'),
    ],
    ['an HTTP protocol error', garbageBaseUrl],
  ])('raises %s at once', async (_, firstAddress) => {
    const first = await firstAddress();
    const second = await server(answering(200, '[]'));
    const client = clientFor([first, second.baseUrl]);
    const error = await client.categories().catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe('fetch failed');
    expect(second.requests).toHaveLength(0);
    expect(client.baseUrl).toBe(first);
  });

  it('takes a 401 from the first address as final', async () => {
    const first = await server(answering(401, '{"detail": "Invalid credentials"}'));
    const second = await server(answering(200, '{}'));
    const client = clientFor([first.baseUrl, second.baseUrl]);
    await expect(client.login('a@b.et', 'x')).rejects.toThrow(
      new ApiException('Invalid credentials'),
    );
    expect(second.requests).toHaveLength(0);
    expect(client.baseUrl).toBe(first.baseUrl);
  });

  it('gives the "Unable to reach" message when no address answers', async () => {
    const client = clientFor([await refusedBaseUrl(), (await server(neverAnswers)).baseUrl]);
    const error = await client.me().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe(UNABLE_TO_REACH_MESSAGE);
  });

  it.each([
    ['apply', (client: ApiClient) => client.apply(1n, NO_APPLICATION_FIELDS)],
    [
      'registerSeeker',
      (client: ApiClient) => client.registerSeeker('a@b.et', 'A', 'pw', null, 'en'),
    ],
  ])('does not send %s again after an attempt ran out of time', async (_, call) => {
    const slow = await server(neverAnswers);
    const second = await server(answering(201, '{}'));
    const error = await call(clientFor([slow.baseUrl, second.baseUrl])).catch((e: unknown) => e);
    expect(String(error)).toBe(UNABLE_TO_REACH_MESSAGE);
    expect(slow.requests).toHaveLength(1);
    expect(second.requests).toHaveLength(0);
  });

  it('still moves an application on from a refused address', async () => {
    const second = await server(answering(201, '{"id": 5, "status": "submitted"}'));
    const application = await clientFor([await refusedBaseUrl(), second.baseUrl]).apply(
      1n,
      NO_APPLICATION_FIELDS,
    );
    expect(application.id).toBe(5n);
  });

  it('gives an upload at least the time it needs at 32 KiB per second', async () => {
    // 64 KiB needs two seconds at that rate, more than this client's one-second limit.
    const slowReader = await server((_, response) => {
      setTimeout(() => answering(200, '{"resume_url": "/r/1.pdf"}')(_, response), 1500);
    });
    const client = clientFor([slowReader.baseUrl]);
    await expect(client.uploadResume(new Uint8Array(64 * 1024), 'cv.pdf')).resolves.toBe(
      '/r/1.pdf',
    );
  });
});

describe('_decode', () => {
  const client = new ApiClient({ isDevelopment: false });
  const decode = (
    status: number,
    body: string | Uint8Array,
    contentType: string | null = 'application/json',
    reasonPhrase = 'Reason',
  ) =>
    client._decode({
      status,
      reasonPhrase,
      contentType,
      body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    });
  const failure = (run: () => unknown): unknown => {
    try {
      run();
    } catch (error) {
      return error;
    }
    throw new Error('expected a failure');
  };

  it.each<[string, number, string, string | null, string]>([
    [
      'a 200 with text that is not JSON',
      200,
      '<html>',
      'text/html',
      'Server returned an invalid JSON response.',
    ],
    ['a 500 with an HTML body', 500, '<h1>Oops</h1>', 'text/html', '<h1>Oops</h1>'],
    ['a 500 with an empty body', 500, '', null, 'Reason'],
    [
      'a detail text',
      400,
      '{"detail": "Email already registered"}',
      'application/json',
      'Email already registered',
    ],
    [
      'a detail list of objects',
      422,
      '{"detail": [{"loc": ["body", "email"], "msg": "field required"}]}',
      'application/json',
      '[{loc: [body, email], msg: field required}]',
    ],
    ['a detail object', 400, '{"detail": {"code": 7}}', 'application/json', '{code: 7}'],
    ['a null detail', 404, '{"detail": null}', 'application/json', 'Reason'],
    ['a list body', 404, '["x"]', 'application/json', 'Reason'],
  ])('raises for %s', (_, status, body, contentType, message) => {
    const error = failure(() => decode(status, body, contentType));
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe(message);
    expect((error as ApiException).status).toBe(status);
  });

  it.each([
    [500, 'Internal Server Error'],
    [404, 'Not Found'],
    [599, 'HTTP 599'],
  ])('gives a %p without a reason phrase the standard one', (status, message) => {
    expect(String(failure(() => decode(status, '', null, '')))).toBe(message);
  });

  it('returns absent for a 200 with an empty body, and the data otherwise', () => {
    expect(decode(200, '', null)).toBeUndefined();
    expect(decode(201, '{"id": 3}')).toEqual({ id: 3n });
  });

  const ethiopic = 'ሥራ ፈላጊ';
  const latin1Bytes = Uint8Array.from([0x22, 0x80, 0x9f, 0xe9, 0x22]);
  it.each<[string, Uint8Array, string | null, string]>([
    [
      'UTF-8 for JSON without a charset',
      new TextEncoder().encode(`"${ethiopic}"`),
      'application/json',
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
    expect(decode(200, bytes, contentType)).toBe(text);
  });

  it.each<[string, Uint8Array, string]>([
    ['invalid UTF-8', Uint8Array.from([0x22, 0xc3, 0x28, 0x22]), 'application/json'],
    [
      'a byte above 0x7F in US-ASCII',
      Uint8Array.from([0x22, 0xe9, 0x22]),
      'application/json; charset=ascii',
    ],
    ['an unreadable Content-Type', new TextEncoder().encode('{}'), 'json'],
  ])('fails on %s with a decoding error', (_, bytes, contentType) => {
    const error = failure(() => decode(200, bytes, contentType));
    expect(error).not.toBeInstanceOf(ApiException);
    expect((error as Error).name).toBe('TypeError');
  });
});

describe('requests as the service receives them', () => {
  async function recording(status = 200, body = '{}') {
    const service = await server(answering(status, body));
    const client = clientFor([service.baseUrl]);
    client.acceptLanguage = 'am';
    return { service, client, last: () => service.requests[service.requests.length - 1] };
  }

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
    const { client, last } = await recording();
    client.token = 'tok-1';
    await client.saveApplicationDraft(3n, NO_APPLICATION_FIELDS);
    const names = last().headerNames.map((name) => name.toLowerCase());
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
    await client.myApplications();
    expect(last().method).toBe('GET');
    expect(last().headers['content-type']).toBeUndefined();
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers['accept-language']).toBe('am');
  });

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
    expect(last().body.toString('utf8')).toBe(body);
  });

  it('refuses a salary that is not finite before anything is sent', async () => {
    const { client, service } = await recording();
    const fields = { ...NO_APPLICATION_FIELDS, expectedSalary: Infinity };
    await expect(client.apply(1n, fields)).rejects.toThrow(RangeError);
    expect(service.requests).toHaveLength(0);
  });

  it('uploads one multipart part with its headers in order and the bytes unchanged', async () => {
    const { client, last } = await recording(200, '{"resume_url": "/files/r1.pdf"}');
    const content = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0d, 0x0a]);
    const url = await client.uploadResume(content, 'my "cv"\r\nfinal\rን\n.pdf');
    expect(url).toBe('/files/r1.pdf');

    const request = last();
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
    expect(request.headers['content-length']).toBe(String(expected.length));
    expect(request.headers['accept-language']).toBe('am');
  });
});

describe('answers of the wrong shape', () => {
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
    expect(error).not.toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe('Unexpected response from the server.');
  });

  it('gives an empty list for an empty list', async () => {
    const service = await server(answering(200, '[]'));
    await expect(clientFor([service.baseUrl]).categories()).resolves.toEqual([]);
  });
});
