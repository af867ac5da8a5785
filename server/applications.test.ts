/*
 * Checks over HTTP that the optional fields of a draft come back unchanged, whether they are null,
 * empty, zero or filled in. The cases share one service and one registered seeker but use
 * different job ids, so each creates an application of its own. Every case compares the sent
 * fields twice: with the reply to the save and with the seeker's list.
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

const NOTHING_OPTIONAL = {
  cover_letter: null,
  phone: null,
  expected_salary: null,
  availability_date: null,
  years_experience: null,
};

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
    // toMatchObject looks at the sent fields only, so id, status and time may be anything. A null
    // has to come back as null, and '' or 0 must not turn into one.
    expect(await saveDraft(jobId, fields)).toMatchObject(fields);
    const listed = await service.call('/api/seeker/applications', { headers: bearer(token) });
    const mine = ((await listed.json()) as { job_id: number }[]).find((a) => a.job_id === jobId);
    expect(mine).toMatchObject(fields);
  });
});
