/*
 * Sends application details through a running service and checks what comes back, from the saving
 * call and from the seeker's list. One seeker is registered up front, and every request uses that
 * token. Saved drafts stay for the following cases, so each case that saves has a job id of its
 * own. The refused dates share jobs 4 and 7, which works only because nothing is stored for them.
 */
import { bearer, startService, type RunningService } from './testService';

let service: RunningService;
let token: string;
beforeAll(async () => {
  service = await startService();
  const answer = await service.call('/api/auth/register/seeker', {
    json: { email: 'nulls@example.et', password: 'secret-1', full_name: 'Kebede' },
  });
  token = ((await answer.json()) as { access_token: string }).access_token;
});
afterAll(() => service.close());

/**
 * Base for the cases, which spread it and override single fields.
 */
const NOTHING_OPTIONAL = {
  cover_letter: null,
  phone: null,
  expected_salary: null,
  availability_date: null,
  years_experience: null,
};

/**
 * Sends no screening answers, which a draft may do even when the job has required questions.
 */
async function saveDraft(jobId: number, fields: object) {
  const answer = await service.call(`/api/seeker/jobs/${jobId}/draft`, {
    method: 'PUT',
    headers: bearer(token),
    json: { ...fields, screening_answers: [] },
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

describe('the optional details of an application', () => {
  it.each([
    ['all absent', 1, NOTHING_OPTIONAL],
    [
      'all given',
      2,
      {
        cover_letter: 'አምስት ዓመት ልምድ',
        phone: '+251922000000',
        expected_salary: 15000.5,
        availability_date: '2027-01-15',
        years_experience: 0,
      },
    ],
    ['empty texts and zeros', 3, { ...NOTHING_OPTIONAL, cover_letter: '', expected_salary: 0 }],
  ])('come back as they were sent when %s', async (_, jobId, fields) => {
    // The saving call and the later list are both compared, so a value has to survive storage as
    // well as the first answer.
    expect(await saveDraft(jobId, fields)).toMatchObject(fields);
    const listed = await service.call('/api/seeker/applications', { headers: bearer(token) });
    const mine = ((await listed.json()) as { job_id: number }[]).find((a) => a.job_id === jobId);
    expect(mine).toMatchObject(fields);
  });
});

describe('the availability date of an application', () => {
  const send = (method: 'PUT' | 'POST', jobId: number, date: string) =>
    service.call(`/api/seeker/jobs/${jobId}/${method === 'PUT' ? 'draft' : 'apply'}`, {
      method,
      headers: bearer(token),
      json: { ...NOTHING_OPTIONAL, availability_date: date, screening_answers: [] },
    });

  // Each text has the right digit pattern, so only the calendar check can refuse it. 2100 divides
  // by 100 but not by 400, so its February ends on the 28th.
  it.each([
    ['a 31st of February', '2025-02-31'],
    ['a 29th of February outside a leap year', '2100-02-29'],
    ['a 31st of April', '2027-04-31'],
    ['a thirteenth month', '2027-13-01'],
    ['a month 0', '2027-00-10'],
    ['a day 0', '2027-05-00'],
    ['the year 0', '0000-01-01'],
  ])('is refused when it is %s, for a draft and an application alike', async (_, date) => {
    // The date is checked before the required questions, so the submission too fails on the date,
    // even with no answers.
    for (const [method, jobId] of [
      ['PUT', 4],
      ['POST', 7],
    ] as const) {
      const answer = await send(method, jobId, date);
      expect([answer.status, await answer.json()]).toEqual([
        422,
        {
          detail: [
            {
              loc: ['body', 'availability_date'],
              msg: 'This date does not exist.',
              type: 'value_error',
            },
          ],
        },
      ]);
    }
    // A refusal must leave nothing behind, not even a draft.
    const listed = await service.call('/api/seeker/applications', { headers: bearer(token) });
    const jobs = ((await listed.json()) as { job_id: number }[]).map((a) => a.job_id);
    expect(jobs).not.toContain(4);
    expect(jobs).not.toContain(7);
  });

  // 2000 divides by 400, so unlike 2100 it has a 29th of February.
  it.each([
    ['a leap day', 5, '2028-02-29'],
    ['a leap day of a fourth century', 11, '2000-02-29'],
    ['the last day of the year', 13, '2027-12-31'],
  ])('is kept when it is %s', async (_, jobId, date) => {
    expect(await saveDraft(jobId, { ...NOTHING_OPTIONAL, availability_date: date })).toMatchObject({
      availability_date: date,
    });
  });
});
