/*
 * Runs the service as a child process over a temporary directory and checks what survives on disk.
 * One account sends a hundred saves at once, the process is killed partway, and a second process
 * on the same directory must show each save that was answered. A third start with `--reset` must
 * then lose that account and list the sample applications again.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startStandIn, type StandIn } from '../e2e/support/processes';
import { demoApplications, DEMO_SEEKER } from './sampleData';

// The service as `npm run server` runs it, in a process of its own that a test can kill.

const SAVES = 100;
const EMAIL = 'durable@example.et';
const PASSWORD = 'durable-1';

let dataDirectory: string;
/**
 * The process started last, kept here so that `afterAll` can stop it even when the test fails
 * midway.
 */
let standIn: StandIn | undefined;

beforeAll(async () => {
  dataDirectory = await mkdtemp(path.join(os.tmpdir(), 'yeno-durability-'));
});
afterAll(async () => {
  await standIn?.stop();
  await rm(dataDirectory, { recursive: true, force: true });
});

async function post(url: string, json: unknown) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(json),
  });
}

/**
 * Null stands for a refused login, which the test uses to show that an account is gone.
 */
async function tokenFor(url: string, email: string, password: string): Promise<string | null> {
  const answer = await post(`${url}/api/auth/login`, { email, password });
  return answer.ok ? ((await answer.json()) as { access_token: string }).access_token : null;
}

async function applicationsOf(url: string, token: string) {
  const answer = await fetch(`${url}/api/seeker/applications`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { job_id: number; status: string; cover_letter: string }[];
}

it('keeps every answered save through a kill -9, and --reset brings the sample data back', async () => {
  standIn = await startStandIn(dataDirectory, ['--postings', String(SAVES + 10)]);
  const first = standIn;
  const registered = await post(`${first.url}/api/auth/register/seeker`, {
    email: EMAIL,
    password: PASSWORD,
    full_name: 'Abdi Kedir',
  });
  const { access_token: token } = (await registered.json()) as { access_token: string };

  // Kill the process while half the saves are still on their way.
  const answered: number[] = [];
  let killed: Promise<void> | undefined;
  // Requests cut off by the kill reject, which is expected. `Promise.all` would stop at the first
  // of them, before the rest had settled.
  await Promise.allSettled(
    Array.from({ length: SAVES }, async (_, index) => {
      const jobId = index + 1;
      const answer = await fetch(`${first.url}/api/seeker/jobs/${jobId}/draft`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({
          cover_letter: `Draft for job ${jobId}`,
          phone: null,
          expected_salary: null,
          availability_date: null,
          years_experience: null,
          screening_answers: [],
        }),
      });
      if (answer.status === 200) answered.push(jobId);
      if (answered.length === SAVES / 2) killed = first.stop('SIGKILL');
    }),
  );
  await killed;
  // Without this, a run in which no save was answered would pass the loop below with nothing to
  // compare.
  expect(answered.length).toBeGreaterThanOrEqual(SAVES / 2);

  // Nothing but the database itself is left behind.
  for (const file of await readdir(dataDirectory)) {
    expect(file).toMatch(/^yeno\.sqlite(-wal|-shm)?$/);
  }

  standIn = await startStandIn(dataDirectory, ['--postings', String(SAVES + 10)]);
  const kept = await applicationsOf(standIn.url, (await tokenFor(standIn.url, EMAIL, PASSWORD))!);
  const keptLetters = new Map(kept.map((a) => [a.job_id, a.cover_letter]));
  // Checked in one direction only: a save may be committed just before the kill without its answer
  // arriving, so extra drafts are allowed.
  for (const jobId of answered) expect(keptLetters.get(jobId)).toBe(`Draft for job ${jobId}`);
  await standIn.stop();

  standIn = await startStandIn(dataDirectory, ['--reset']);
  expect(await tokenFor(standIn.url, EMAIL, PASSWORD)).toBeNull();
  const demoToken = await tokenFor(standIn.url, DEMO_SEEKER.email, DEMO_SEEKER.password);
  const listed = await applicationsOf(standIn.url, demoToken!);
  expect(listed.map((a) => a.job_id).sort((a, b) => a - b)).toEqual(
    demoApplications(Date.now())
      .map((a) => a.jobId)
      .sort((a, b) => a - b),
  );
}, 60_000);
