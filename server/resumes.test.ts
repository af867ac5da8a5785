/*
 * Tests resume uploads and downloads over HTTP against one running service. Most bodies are
 * multipart text built by hand, so that a test can leave out a file name, announce the wrong
 * boundary or cut the end off. Tests register new seekers of their own, which keeps the stored
 * files of one from affecting another.
 */
import { bearer, startService, type RunningService } from './testService';

const BOUNDARY = 'yeno-test-boundary';

/**
 * A blank line ends the part's headers, and the two dashes after the last boundary close the body.
 * Line ends have to be CRLF, as multipart requires.
 */
const filePart = (headers: string, content = '%PDF-1.4 test') =>
  `--${BOUNDARY}\r\n${headers}\r\n\r\n${content}\r\n--${BOUNDARY}--\r\n`;

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/**
 * Gives each seeker a different address, since the service refuses to register an e-mail twice.
 */
let accounts = 0;
async function newSeeker(): Promise<string> {
  const answer = await service.call('/api/auth/register/seeker', {
    json: { email: `resume${++accounts}@example.et`, password: 'secret-1', full_name: 'Gadaa' },
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

function upload(
  token: string,
  body: string,
  contentType = `multipart/form-data; boundary=${BOUNDARY}`,
) {
  return service.call('/api/seeker/resume', {
    method: 'POST',
    headers: { ...bearer(token), 'Content-Type': contentType },
    body,
  });
}

async function uploaded(token: string, name: string, content: string): Promise<string> {
  const answer = await upload(
    token,
    filePart(`Content-Disposition: form-data; name="file"; filename="${name}"`, content),
  );
  expect(answer.status).toBe(201);
  return ((await answer.json()) as { resume_url: string }).resume_url;
}

/**
 * Without a token no Authorization header is sent, which is how the 401 case is made.
 */
const fetchResume = (url: string, token?: string) =>
  service.call(url, { headers: token ? bearer(token) : {} });

describe('a malformed upload', () => {
  // An undefined content type selects the default of `upload`, with the matching boundary. In the
  // last case `slice(0, -30)` removes the 26 characters of the closing boundary with its line
  // ends, and 4 more of the content, so the part never ends.
  it.each([
    [
      'a part without a file name',
      filePart('Content-Disposition: form-data; name="file"'),
      undefined,
      422,
      'The file part has no file name.',
    ],
    [
      'a boundary other than the one announced',
      filePart('Content-Disposition: form-data; name="file"; filename="cv.pdf"'),
      'multipart/form-data; boundary=another-one',
      400,
      'The upload is not a well-formed multipart body.',
    ],
    [
      'no boundary at all',
      filePart('Content-Disposition: form-data; name="file"; filename="cv.pdf"'),
      'multipart/form-data',
      400,
      'The upload is not a well-formed multipart body.',
    ],
    [
      'a body cut short',
      filePart('Content-Disposition: form-data; name="file"; filename="cv.pdf"').slice(0, -30),
      undefined,
      400,
      'The upload is not a well-formed multipart body.',
    ],
  ])('is refused for %s, with a message', async (_, body, contentType, status, message) => {
    const token = await newSeeker();
    const answer = await upload(token, body, contentType);
    expect(answer.status).toBe(status);
    // Searches the JSON text because the 422 answer holds a list of problems and the 400 answers a
    // plain string.
    expect(JSON.stringify(await answer.json())).toContain(message);
    // The service goes on taking good uploads.
    await uploaded(token, 'cv.pdf', 'fine');
  });
});

describe('the size limit', () => {
  const FIVE_MB = 5 * 1024 * 1024;

  // The middle case is read to its end and refused as truncated. The last exceeds the 20 MB bound
  // on Content-Length (4 × 5 MB), so the header alone is enough to refuse it.
  it.each([
    ['exactly 5 MB', FIVE_MB, 201],
    ['one byte more', FIVE_MB + 1, 413],
    ['far more, refused before it is read', 25 * 1024 * 1024, 413],
  ])('takes or refuses a file of %s', async (_, size, status) => {
    const body = new FormData();
    body.append('file', new Blob([new Uint8Array(size)]), 'cv.pdf');
    const answer = await fetch(`${service.baseUrl}/api/seeker/resume`, {
      method: 'POST',
      headers: bearer(await newSeeker()),
      body,
    });
    expect(answer.status).toBe(status);
    if (status === 413)
      expect(await answer.json()).toEqual({ detail: 'The file is larger than 5 MB.' });
  });
});

describe('an uploaded resume', () => {
  it('is served at its address to its owner alone', async () => {
    const owner = await newSeeker();
    // A name outside ASCII checks both that it survives the upload and that the download header
    // percent-encodes it.
    const url = await uploaded(owner, 'የፀሐይ ሲቪ.docx', 'word bytes');

    const served = await fetchResume(url, owner);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    expect(served.headers.get('content-disposition')).toBe(
      `attachment; filename*=UTF-8''${encodeURIComponent('የፀሐይ ሲቪ.docx')}`,
    );
    expect(await served.text()).toBe('word bytes');

    // Another seeker gets 404 rather than 403, so the answer does not reveal that the file exists.
    // Without a token the sign-in check answers first, with 401.
    expect((await fetchResume(url, await newSeeker())).status).toBe(404);
    expect((await fetchResume(url)).status).toBe(401);
  });

  // `%2F` keeps the slash encoded, so the name still arrives as a single path segment. The request
  // is signed in, because otherwise a 401 would hide what the lookup does.
  it.each(['/resumes/..%2Fyeno.sqlite', '/resumes/yeno.sqlite', '/resumes/%2E%2E'])(
    'takes no path from the address: %s is not found',
    async (url) => {
      expect((await fetchResume(url, await newSeeker())).status).toBe(404);
    },
  );

  // The order matters: the application to job 7 is sent while the first resume is the current one,
  // and takes over its address. The second upload therefore leaves the first file in place, while
  // the third removes the second, which no application names.
  it('is replaced by the next upload, unless an application names it', async () => {
    const token = await newSeeker();
    const first = await uploaded(token, 'first.pdf', 'one');
    const applied = await service.call('/api/seeker/jobs/7/apply', {
      headers: bearer(token),
      json: { screening_answers: [] },
    });
    expect(((await applied.json()) as { resume_url: string }).resume_url).toBe(first);

    const second = await uploaded(token, 'second.pdf', 'two');
    const third = await uploaded(token, 'third.pdf', 'three');
    expect((await fetchResume(first, token)).status).toBe(200);
    expect((await fetchResume(second, token)).status).toBe(404);
    expect(await (await fetchResume(third, token)).text()).toBe('three');
  });
});
