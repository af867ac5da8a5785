/*
 * Drives a running service over HTTP to check the test controls: one puts up a posting, the other
 * changes the status of an application. Results are mostly read back through the public search and
 * the seeker's own list, so the tests show that a control's effect reaches the ordinary routes.
 * One service is shared by the tests except the last, and what a test adds stays there for the
 * next; hence the distinct titles, the new seekers and the totals compared before and after.
 */
import { DEMO_SEEKER } from './sampleData';
import { bearer, startService, type RunningService } from './testService';

interface JobJson {
  id: number;
  title: string;
  employer_name: string;
  region: string;
  city: string;
  employment_type: string;
  work_mode: string;
  is_featured: boolean;
  posted_at: string;
  screening_questions: { id: number; question_text: string; is_required: boolean }[];
}
interface ApplicationJson {
  id: number;
  job_id: number;
  status: string;
  updated_at: string;
}

/**
 * Started once with the controls on and closed after the last test. State is not reset in between,
 * so a test must not count on a fixed number of postings.
 */
let service: RunningService;
beforeAll(async () => {
  service = await startService({ testControls: true });
});
afterAll(() => service.close());

/**
 * Both controls return the raw answer without checking its status, because the refusal tests need
 * to see 404, 409 and 422.
 */
const putUp = (json: object) => service.call('/__test__/postings', { json });
const changeStatus = (json: object) => service.call('/__test__/application-status', { json });

async function search(query: string) {
  const answer = await service.call(`/api/public/jobs?${query}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as { total: number; items: JobJson[] };
}

async function newPosting(json: object): Promise<JobJson> {
  const answer = await putUp(json);
  expect(answer.status).toBe(201);
  return (await answer.json()) as JobJson;
}

/**
 * The counter gives each seeker an e-mail not registered before, so the list of applications
 * starts empty and tests can compare it whole.
 */
let seekers = 0;
async function newSeeker() {
  const email = `follower.${++seekers}@example.et`;
  const answer = await service.call('/api/auth/register/seeker', {
    json: { email, password: 'secret-1', full_name: 'Chaltu Abdi' },
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  return { email, token };
}

/**
 * Applies with POST or saves a draft with PUT. No screening answers are sent, so the posting must
 * not have a required question: applying to one without its answer gets 422, and the check on
 * answer.ok would fail.
 */
async function send(token: string, jobId: number, how: 'apply' | 'draft' = 'apply') {
  const answer = await service.call(`/api/seeker/jobs/${jobId}/${how}`, {
    method: how === 'apply' ? 'POST' : 'PUT',
    headers: bearer(token),
    json: { screening_answers: [] },
  });
  expect(answer.ok).toBe(true);
  return (await answer.json()) as ApplicationJson;
}

async function applicationsOf(token: string) {
  const answer = await service.call('/api/seeker/applications', { headers: bearer(token) });
  return (await answer.json()) as ApplicationJson[];
}

describe('putting up a posting', () => {
  it('publishes it with defaults, first among the postings that are not featured', async () => {
    const job = await newPosting({ title: 'Night Welder' });
    expect(job).toMatchObject({
      title: 'Night Welder',
      employer_name: 'Yeno Test Employer',
      region: 'Addis Ababa',
      city: 'Bole',
      employment_type: 'full_time',
      work_mode: 'onsite',
      is_featured: false,
      screening_questions: [],
    });
    const feed = await search('page_size=100');
    // Featured postings come first in the feed, so their count is also the index of the first one
    // that is not featured. With 3 featured, the new posting must be at index 3. The page size is
    // the largest the search schema takes.
    const featured = feed.items.filter((item) => item.is_featured).length;
    expect(feed.items[featured]!.id).toBe(job.id);
    expect((await search('q=night%20welder')).items.map((item) => item.id)).toEqual([job.id]);
  });

  it('answers the searches it matches, and not the others', async () => {
    const job = await newPosting({
      title: 'Adama Pipe Fitter',
      city_id: 201,
      category_id: 8,
      employment_type: 'contract',
      work_mode: 'hybrid',
    });
    // Only the city was given; its region is filled in from it.
    expect(job).toMatchObject({ region: 'Oromia', city: 'Adama' });
    const ids = async (query: string) => (await search(query)).items.map((item) => item.id);
    expect(await ids('q=pipe%20fitter&region_id=2&city_id=201&category_id=8')).toEqual([job.id]);
    expect(await ids('q=pipe%20fitter&employment_type=contract&work_mode=hybrid')).toEqual([
      job.id,
    ]);
    // The same words found the posting above, so an empty list here comes from the filter and not
    // from the text.
    expect(await ids('q=pipe%20fitter&region_id=1')).toEqual([]);
    expect(await ids('q=pipe%20fitter&work_mode=remote')).toEqual([]);
  });

  it('gives each posting an id of its own, the later one listed first', async () => {
    const first = await newPosting({ title: 'Tailor', region_id: 5 });
    const second = await newPosting({ title: 'Tailor' });
    expect(second.id).not.toBe(first.id);
    // Here only the region was given, and a city within it was chosen.
    expect(first.city).toBe('Hawassa');
    const tailors = (await search('q=tailor')).items.map((item) => item.id);
    expect(tailors.indexOf(second.id)).toBeLessThan(tailors.indexOf(first.id));
  });

  it('takes applications, its required questions included', async () => {
    const job = await newPosting({
      title: 'Site Electrician',
      screening_questions: [
        { question_text: 'Do you hold a licence?', is_required: true },
        { question_text: 'Which sites?' },
      ],
    });
    expect(
      job.screening_questions.map(({ question_text, is_required }) => [question_text, is_required]),
    ).toEqual([
      ['Do you hold a licence?', true],
      ['Which sites?', false],
    ]);
    const { token } = await newSeeker();
    const [licence] = job.screening_questions;
    // The question's id is given by the service, so it is read from the created posting. The
    // refused attempt leaves the seeker free to apply again, as the 201 below shows.
    const refused = await service.call(`/api/seeker/jobs/${job.id}/apply`, {
      headers: bearer(token),
      json: { screening_answers: [] },
    });
    expect(refused.status).toBe(422);
    const sent = await service.call(`/api/seeker/jobs/${job.id}/apply`, {
      headers: bearer(token),
      json: { screening_answers: [{ question_id: licence!.id, answer_text: 'Yes' }] },
    });
    expect(sent.status).toBe(201);
  });

  // The first three bodies break the schema itself. The others have well-formed integers and are
  // refused for what they refer to: city 201 exists, but it belongs to region 2, so with region 1
  // the error names city_id.
  it.each([
    ['no title', { employer_name: 'Someone' }, 'title'],
    ['a blank title', { title: '   ' }, 'title'],
    ['an unknown type', { title: 'Cook', employment_type: 'seasonal' }, 'employment_type'],
    ['an unknown city', { title: 'Cook', city_id: 999 }, 'city_id'],
    ['an unknown region', { title: 'Cook', region_id: 99 }, 'region_id'],
    ['a city of another region', { title: 'Cook', region_id: 1, city_id: 201 }, 'city_id'],
    ['an unknown category', { title: 'Cook', category_id: 999 }, 'category_id'],
  ])('refuses a posting with %s', async (_, json, field) => {
    const before = (await search('page_size=100')).total;
    const answer = await putUp(json);
    expect(answer.status).toBe(422);
    const { detail } = (await answer.json()) as { detail: { loc: string[] }[] };
    expect(detail.map((problem) => problem.loc)).toContainEqual(['body', field]);
    // An unchanged total shows that the refused posting was not stored.
    expect((await search('page_size=100')).total).toBe(before);
  });
});

describe("changing an application's status", () => {
  it('by its id: My applications then shows the new status, dated anew', async () => {
    const { token } = await newSeeker();
    const sent = await send(token, 4);
    const answer = await changeStatus({ application_id: sent.id, status: 'shortlisted' });
    expect(answer.status).toBe(200);
    const changed = (await answer.json()) as ApplicationJson;
    expect(changed).toMatchObject({ id: sent.id, job_id: 4, status: 'shortlisted' });
    // Equality is allowed because sending and changing may fall within the same millisecond.
    expect(Date.parse(changed.updated_at)).toBeGreaterThanOrEqual(Date.parse(sent.updated_at));
    expect(await applicationsOf(token)).toEqual([changed]);
  });

  it("by the seeker's e-mail and the posting, touching no other application", async () => {
    const { email, token } = await newSeeker();
    await send(token, 9);
    await send(token, 7);
    // The e-mail is sent in capitals to show that the account is found regardless of case.
    const answer = await changeStatus({ email: email.toUpperCase(), job_id: 9, status: 'hired' });
    expect(answer.status).toBe(200);
    // Keyed by posting, so the comparison does not depend on the order of the list.
    const statuses = new Map((await applicationsOf(token)).map((a) => [a.job_id, a.status]));
    expect(statuses).toEqual(
      new Map([
        [9, 'hired'],
        [7, 'submitted'],
      ]),
    );
  });

  // The status sent is a valid one, so the 404 comes from finding no application and not from the
  // schema, which would answer 422.
  it.each([
    ['an unknown application', () => ({ application_id: 999_999 })],
    ['an unknown account', () => ({ email: 'nobody@example.et', job_id: 2 })],
    ['a posting the seeker has not applied to', () => ({ email: DEMO_SEEKER.email, job_id: 1 })],
  ])('answers 404 for %s', async (_, target) => {
    const answer = await changeStatus({ ...target(), status: 'rejected' });
    expect(answer.status).toBe(404);
  });

  it('leaves a draft alone: it has not been sent', async () => {
    const { token } = await newSeeker();
    const draft = await send(token, 8, 'draft');
    // 409 rather than 404: the application exists, but its state does not allow the change.
    expect((await changeStatus({ application_id: draft.id, status: 'interview' })).status).toBe(
      409,
    );
    expect((await applicationsOf(token)).map((a) => a.status)).toEqual(['draft']);
  });

  // The first two rows fail on status; the last two have a valid status but fit neither way of
  // naming the application.
  it.each([
    ['a status the service does not use', { application_id: 1, status: 'promoted' }],
    ['no status', { application_id: 1 }],
    ['neither an id nor an e-mail and posting', { status: 'hired' }],
    ['an e-mail without a posting', { email: DEMO_SEEKER.email, status: 'hired' }],
  ])('refuses a change with %s', async (_, json) => {
    expect((await changeStatus(json)).status).toBe(422);
  });
});

it('has no controls unless the service is started with them', async () => {
  // This test needs a service of its own, since the shared one has the controls. The finally block
  // closes it even when an expectation fails, as afterAll closes only the shared one.
  const plain = await startService();
  try {
    const posting = await plain.call('/__test__/postings', { json: { title: 'Welder' } });
    const status = await plain.call('/__test__/application-status', {
      json: { application_id: 1, status: 'hired' },
    });
    expect([posting.status, status.status]).toEqual([404, 404]);
  } finally {
    await plain.close();
  }
});
