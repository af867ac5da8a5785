/*
 * Checks when a session token stops working: by age, and through a control meant for tests. Each
 * group starts one service in beforeAll and shares it between its tests, while cases that need
 * other settings start their own and close it in a finally block, even when an expectation fails.
 * Tokens come from signing in or registering and are then tried against the account endpoint.
 */
import { DEFAULT_TOKEN_TTL_SECONDS } from './dataStore';
import { DEMO_SEEKER } from './sampleData';
import { bearer, startService, type RunningService } from './testService';

const EXPIRED = { detail: 'Invalid or expired token' };

/**
 * Expects 200 before reading the body, so a failed sign-in shows up here and not later as a
 * refused token.
 */
async function signIn(service: RunningService, email: string, password: string) {
  const answer = await service.call('/api/auth/login', { json: { email, password } });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function register(service: RunningService, email: string) {
  const answer = await service.call('/api/auth/register/seeker', {
    json: { email, password: 'secret-1', full_name: 'Lensa Gudina' },
  });
  expect(answer.status).toBe(201);
  return ((await answer.json()) as { access_token: string }).access_token;
}

const me = (service: RunningService, token: string) =>
  service.call('/api/auth/me', { headers: bearer(token) });

describe('session lifetime', () => {
  // The service reads this variable through its clock, so raising it moves the service's time
  // forward without waiting.
  let now: number;
  let service: RunningService;
  beforeAll(async () => {
    now = Date.UTC(2026, 11, 20);
    service = await startService({ store: { clock: () => now } });
  });
  afterAll(() => service.close());

  it('keeps a token for thirty days by default and refuses it from then on', async () => {
    const token = await signIn(service, DEMO_SEEKER.email, DEMO_SEEKER.password);
    // One millisecond before the end of the lifetime the token still counts; the next step lands
    // exactly on the end, where it is refused.
    now += DEFAULT_TOKEN_TTL_SECONDS * 1000 - 1;
    expect((await me(service, token)).status).toBe(200);
    now += 1;
    const refused = await me(service, token);
    expect([refused.status, await refused.json()]).toEqual([401, EXPIRED]);
    const applications = await service.call('/api/seeker/applications', { headers: bearer(token) });
    expect(applications.status).toBe(401);
  });

  it('follows the configured lifetime', async () => {
    const short = await startService({ store: { tokenTtlSeconds: 60, clock: () => now } });
    try {
      const token = await signIn(short, DEMO_SEEKER.email, DEMO_SEEKER.password);
      now += 59_000;
      expect((await me(short, token)).status).toBe(200);
      now += 1000;
      expect((await me(short, token)).status).toBe(401);
    } finally {
      await short.close();
    }
  });
});

describe('the control that expires sessions', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ testControls: true });
  });
  afterAll(() => service.close());

  const expire = (email: string) => service.call('/__test__/expire-sessions', { json: { email } });

  it('ends every session of that account and no other', async () => {
    const first = await register(service, 'tolera@example.et');
    // Signs in with different capitals on purpose: the token must belong to the same account and
    // end together with the first.
    const second = await signIn(service, 'Tolera@Example.et', 'secret-1');
    const other = await register(service, 'other@example.et');

    expect((await expire('tolera@example.et')).status).toBe(204);

    for (const token of [first, second]) {
      const answer = await me(service, token);
      expect([answer.status, await answer.json()]).toEqual([401, EXPIRED]);
    }
    // A session of another account must survive, or the control would be ending too much.
    expect((await me(service, other)).status).toBe(200);
    // Signing in again gives a session that counts.
    expect((await me(service, await signIn(service, 'tolera@example.et', 'secret-1'))).status).toBe(
      200,
    );
  });

  it('answers 404 for an account it does not know', async () => {
    expect((await expire('nobody@example.et')).status).toBe(404);
  });

  it('does not exist unless the service is started with it', async () => {
    const plain = await startService();
    try {
      // Uses an account that exists, so the 404 can only mean that the route is absent, not that
      // the email is unknown.
      const answer = await plain.call('/__test__/expire-sessions', {
        json: { email: DEMO_SEEKER.email },
      });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
