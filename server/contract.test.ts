/*
 * Starts the service on a local port and drives it through the client's methods, checking the
 * records the client makes of the answers and the exceptions it raises on refusals. One service
 * and one temporary data directory serve all the tests, so what a test stores is still there for
 * the next. The application tests depend on that order: the demo seeker's list is read before
 * another test submits an application for the same seeker.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ApiClient, type ApplicationFields } from '../src/api/apiClient';
import { parseDateTime } from '../src/api/dateTime';
import { ApiException } from '../src/api/errors';
import { entryAt } from '../src/testing/entryAt';
import { NO_APPLICATION_FIELDS } from '../src/testing/fixtures';
import { buildService } from './app';
import { DataStore } from './dataStore';
import { DEMO_SEEKER, SAMPLE_POSTING_COUNT, samplePostings } from './sampleData';

// The app's own client against the running stand-in, call by call.

let dataDirectory: string;
/**
 * buildService is async, so Awaited is needed to reach the Fastify instance inside its promise.
 */
let service: Awaited<ReturnType<typeof buildService>>;
let baseUrl: string;

beforeAll(async () => {
  // A new directory for each run, so accounts and uploads of an earlier run cannot affect this
  // one.
  dataDirectory = await mkdtemp(path.join(os.tmpdir(), 'yeno-contract-'));
  service = await buildService({ store: await DataStore.open(dataDirectory) });
  // Port 0 lets the system pick a free one. The number exists only once listening has begun, which
  // is why the base address is put together afterwards.
  await service.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The service is closed before its directory is deleted, so that it is not still serving from
  // files that are disappearing.
  await service.close();
  await rm(dataDirectory, { recursive: true, force: true });
});

/**
 * Tests make clients of their own, so a session or language set on one does not carry over to
 * another.
 */
function newClient(): ApiClient {
  return new ApiClient({ productionOrigin: baseUrl, isDevelopment: false });
}

/**
 * Signs in over the network and passes the returned token to setSession, so the client's next
 * calls are made as that seeker. Without arguments it is the demo seeker.
 */
async function signedIn(email = DEMO_SEEKER.email, password = DEMO_SEEKER.password) {
  const client = newClient();
  client.setSession((await client.login(email, password)).accessToken);
  return client;
}

async function failure(call: Promise<unknown>): Promise<ApiException> {
  // If the call unexpectedly succeeds, its result lands here instead of an error, and the check on
  // the next line fails the test.
  const error = await call.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

describe('accounts', () => {
  it('signs the demo seeker in and checks the session', async () => {
    const client = newClient();
    const token = await client.login(DEMO_SEEKER.email, DEMO_SEEKER.password);
    expect(token.role).toBe('seeker');
    expect(token.accessToken).not.toBe('');
    client.setSession(token.accessToken);
    // The user id from the session check must be the one given at sign-in, which ties the token to
    // the right account.
    expect((await client.me()).userId).toBe(token.userId);
  });

  // The table holds functions, not promises, so a request starts only when its own case runs.
  // Promises created here would be rejected before any test was waiting for them.
  it.each([
    ['a wrong password', () => newClient().login(DEMO_SEEKER.email, 'wrong-password'), 401],
    ['no session', () => newClient().me(), 401],
    [
      'a made-up token',
      () => {
        const client = newClient();
        client.setSession('made-up');
        return client.myApplications();
      },
      401,
    ],
    [
      'an e-mail already registered',
      () => newClient().registerSeeker(DEMO_SEEKER.email, 'Someone', 'secret1', null, 'en'),
      409,
    ],
  ])('refuses %s with a message', async (_, call, status) => {
    const error = await failure(call());
    expect(error.status).toBe(status);
    // The wording is left open; the client only has to end up with some text to show.
    expect(error.message.trim()).not.toBe('');
  });

  it('registers a seeker who can then sign in', async () => {
    const client = newClient();
    // The password contains a space, so the sign-in below also shows that it is kept exactly as
    // typed.
    const token = await client.registerSeeker(
      'new@yeno.example',
      'Chaltu Bekele',
      'pw 123',
      null,
      'om',
    );
    expect(token.accessToken).not.toBe('');
    // A second client without a session signs in, so success depends on the stored account and not
    // on the token from registration.
    await expect(newClient().login('new@yeno.example', 'pw 123')).resolves.toBeDefined();
  });

  it('lists what is wrong with a registration as "detail" objects', async () => {
    const error = await failure(
      newClient().registerSeeker('no-at-sign', 'A', 'secret1', null, 'en'),
    );
    expect(error.status).toBe(422);
    // The service answers with a list of objects, which the client turns into this text. The loc
    // of body and email comes from the path the schema check reported.
    expect(error.message).toMatch(/^\[\{loc: \[body, email\], msg: /);
  });
});

describe('jobs and taxonomy', () => {
  it('searches the published postings, featured first, twenty to a page', async () => {
    // Four nulls mean no text, region, city or category, so everything published counts towards
    // the total.
    const page = await newClient().searchJobs(null, null, null, null);
    // The client reads whole numbers as bigint, so the expected count is converted first.
    expect(page.total).toBe(BigInt(SAMPLE_POSTING_COUNT));
    expect(page.items).toHaveLength(20);
    const featured = page.items.map((job) => job.isFeatured);
    // The first posting that is not featured must not lead the page, so at least one featured
    // posting comes before it. It also fails if all twenty are featured, as indexOf then gives -1.
    expect(featured.indexOf(false)).toBeGreaterThan(0);
    // From that position on no featured posting may follow; together the two checks prove the
    // order.
    expect(featured.slice(featured.indexOf(false))).not.toContain(true);
  });

  it('matches the text in the title, the employer and the description', async () => {
    const client = newClient();
    // Each of the three texts is expected to find exactly one posting, so a match in a further
    // posting would fail the test too.
    const byTitle = await client.searchJobs('nurse', null, null, null);
    expect(byTitle.items.map((job) => job.title)).toEqual(['Registered Nurse']);
    const byEmployer = await client.searchJobs('ethio telecom', null, null, null);
    expect(byEmployer.items.map((job) => job.employerName)).toEqual(['Ethio Telecom']);
    const byDescription = await client.searchJobs('stelae', null, null, null);
    expect(byDescription.items.map((job) => job.title)).toEqual(['Tour Guide']);
  });

  it('narrows by region, city and category with the ids the taxonomy gives', async () => {
    const client = newClient();
    // Ids are looked up by name in the taxonomy answer, so the test does not depend on particular
    // numbers and shows that both routes use the same ids.
    const [regions, categories] = await Promise.all([client.regions(), client.categories()]);
    const oromia = regions.find((region) => region.name === 'Oromia')!;
    const adama = oromia.cities.find((city) => city.name === 'Adama')!;
    const construction = categories.find((category) => category.name === 'Construction')!;

    const inRegion = await client.searchJobs(null, oromia.id, null, null);
    // More than one hit is required, so that the single region in the set below says something
    // about several postings.
    expect(inRegion.items.length).toBeGreaterThan(1);
    expect(new Set(inRegion.items.map((job) => job.region))).toEqual(new Set(['Oromia']));
    // Region, city and category are combined here and must all hold, which leaves one posting.
    const inCity = await client.searchJobs(null, oromia.id, adama.id, construction.id);
    expect(inCity.items.map((job) => [job.city, job.title])).toEqual([['Adama', 'Site Engineer']]);
  });

  it('names the taxonomy and a posting in the language asked for', async () => {
    const client = newClient();
    // Set before the requests, as the service picks the language from a header of each one.
    client.acceptLanguage = 'am';
    const regions = await client.regions();
    expect(regions[0]?.name).toBe('አዲስ አበባ');
    // Region and city come back in Amharic while an English title still finds the posting: only
    // the names from the taxonomy are translated.
    const page = await client.searchJobs('Site Engineer', null, null, null);
    expect([page.items[0]?.region, page.items[0]?.city]).toEqual(['ኦሮሚያ', 'አዳማ']);
  });

  it('carries screening questions and salaries as the records read them', async () => {
    const page = await newClient().searchJobs('Mobile Developer', null, null, null);
    const job = entryAt(page.items, 0);
    // The label is put together by the client from the two bounds, the currency and the period in
    // the JSON.
    expect(job.salaryLabel).toBe('35000 – 55000 ETB/month');
    // The order counts as well: two required questions, then an optional one.
    expect(job.screeningQuestions.map((q) => q.isRequired)).toEqual([true, true, false]);
  });
});

describe('applications', () => {
  it('lists the demo seeker\u2019s applications in every status', async () => {
    const applications = await (await signedIn()).myApplications();
    // A set, so several applications may share a status. There is no draft among them, as the next
    // test has not yet saved one.
    expect(new Set(applications.map((a) => a.status))).toEqual(
      new Set(['submitted', 'shortlisted', 'hired', 'rejected', 'interview']),
    );
    const shortlisted = applications.find((a) => a.status === 'shortlisted')!;
    expect([shortlisted.expectedSalary, shortlisted.yearsExperience]).toEqual([32000, 3]);
    const submitted = applications.find((a) => a.status === 'submitted')!;
    expect(submitted.screeningAnswers[0]?.questionText).toBe(
      'Link to an app or repository you built',
    );
  });

  it('keeps a draft, replaces it, then submits the application once', async () => {
    const client = await signedIn();
    // Called only to learn the ids and questions of the first sample. They do not depend on the
    // date passed in, so a list made here matches the one the service built.
    const registeredNurse = entryAt(samplePostings(Date.now()), 0);
    // The test relies on the first question being required and the second optional.
    const required = entryAt(registeredNurse.questions, 0);
    const optional = entryAt(registeredNurse.questions, 1);
    // February 2027 has 28 days, so the client's date rolls over from the 30th to 2 March. The
    // service accepts it because the client sends the rolled date; the impossible one would be
    // refused.
    const fields: ApplicationFields = {
      ...NO_APPLICATION_FIELDS,
      coverLetter: 'Five years on surgical wards.',
      expectedSalary: 12000.5,
      availabilityDate: parseDateTime('2027-02-30'),
      yearsExperience: 5,
      screeningAnswers: [{ questionId: BigInt(optional.id), answerText: 'Surgery' }],
    };

    await client.saveApplicationDraft(BigInt(registeredNurse.id), fields);
    // The second save for the same job must overwrite the first, not sit beside it.
    const draft = await client.saveApplicationDraft(BigInt(registeredNurse.id), {
      ...fields,
      coverLetter: 'Replaced.',
    });
    expect([draft.status, draft.coverLetter]).toEqual(['draft', 'Replaced.']);

    // Only the optional question is answered here, so submitting is refused. The refusal comes
    // before anything is written, and the draft stays as it was.
    const unanswered = await failure(client.apply(BigInt(registeredNurse.id), fields));
    expect(unanswered.status).toBe(422);

    const answered = {
      ...fields,
      screeningAnswers: [
        { questionId: BigInt(required.id), answerText: 'Yes' },
        ...fields.screeningAnswers,
      ],
    };
    // With the required answer added, the same job goes from draft to submitted.
    const submitted = await client.apply(BigInt(registeredNurse.id), answered);
    expect(submitted).toMatchObject({
      status: 'submitted',
      jobTitle: 'Registered Nurse',
      expectedSalary: 12000.5,
      yearsExperience: 5,
    });
    // The rolled-over date from above, after its way through the service and back.
    expect(submitted.availabilityDate?.calendarDate()).toBe('2027-03-02');

    const mine = await client.myApplications();
    // The draft has become the application: one entry for the job, not a draft and a submission
    // side by side.
    expect(mine.filter((a) => a.jobId === BigInt(registeredNurse.id))).toHaveLength(1);
    // Once submitted it is closed, so a second submission and a new draft are both answered with
    // 409.
    expect((await failure(client.apply(BigInt(registeredNurse.id), answered))).status).toBe(409);
    expect(
      (await failure(client.saveApplicationDraft(BigInt(registeredNurse.id), fields))).status,
    ).toBe(409);
  });

  it('answers 404 for a job that does not exist', async () => {
    // The session is valid, so the 404 is about the job and not about the sign-in.
    const error = await failure((await signedIn()).apply(999999n, NO_APPLICATION_FIELDS));
    expect(error.status).toBe(404);
  });
});

describe('resume upload', () => {
  it('stores the exact bytes under a name of its own, served at its address', async () => {
    // Steps of 7 modulo 256 run through all 256 byte values before repeating, since 7 and 256
    // share no factor. Many of these bytes are not valid text, so a conversion to a string on the
    // way would show.
    const content = Uint8Array.from({ length: 3000 }, (_, i) => (i * 7) % 256);
    const client = await signedIn();
    // The file name holds parent directories, a space and quotes. None of it may appear in the
    // address, which has 36 characters from hex digits and hyphens, and the extension.
    const url = await client.uploadResume(content, '../../etc/passwd "x".pdf');
    expect(url).toMatch(/^\/resumes\/[0-9a-f-]{36}\.pdf$/);
    // A plain fetch, as the raw bytes and the content type are what matters here; it carries the
    // token of the seeker who uploaded the file.
    const served = await fetch(baseUrl + url, {
      headers: { Authorization: `Bearer ${client.token}` },
    });
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Compares whole contents, so a cut, padded or altered file fails.
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(content))).toBe(true);
  });

  // The first file has 6,291,456 bytes and an accepted name, so its size is the reason for the
  // 413. The second is tiny, so its 422 comes from the extension.
  it.each([
    ['a file over 5 MB', new Uint8Array(6 * 1024 * 1024), 'big.pdf', 413],
    ['a name without .pdf, .doc or .docx', new Uint8Array(10), 'photo.png', 422],
  ])('refuses %s with the service\u2019s message', async (_, content, name, status) => {
    const error = await failure((await signedIn()).uploadResume(content, name));
    expect(error.status).toBe(status);
    expect(error.message.trim()).not.toBe('');
  });
});
