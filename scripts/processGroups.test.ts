/*
 * Checks with real Node processes that stopping a group also ends what its child started. Each
 * long-running child writes its grandchild's id to a file in a temporary directory; the test waits
 * for that id, lets the groups stop, and then looks the grandchild up by it. The lookup relies on
 * Linux's /proc.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { runInProcessGroups, type ChildCommand } from './processGroups';

let directory: string;
beforeEach(async () => {
  directory = await mkdtemp(path.join(os.tmpdir(), 'yeno-groups-'));
});
afterEach(() => rm(directory, { recursive: true, force: true }));

/** Whether a process still runs; a zombie waiting for its parent does not. */
async function isRunning(pid: number): Promise<boolean> {
  try {
    // Signal 0 delivers nothing; it throws when no such process exists.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  const stat = await readFile(`/proc/${pid}/stat`, 'utf8').catch(() => '');
  // The state letter follows the command name in parentheses, so `4711 (node) Z` counts as ended.
  // An empty text means that the entry could not be read, as when the process went away after the
  // first check.
  return stat !== '' && !/^\d+ \(.*\) Z/.test(stat);
}

/**
 * Like `npx expo start`: a child that starts a grandchild, writes the grandchild's id to a file
 * and waits; with `ignoreTerm` both stay on a polite signal.
 */
function parentOfLongRunner(pidFile: string, ignoreTerm = false): ChildCommand {
  const keep = ignoreTerm ? "process.on('SIGTERM', () => {});" : '';
  const grandchild = `${keep} setInterval(() => {}, 1000);`;
  const script = `
    ${keep}
    const { spawn } = require('node:child_process');
    const child = spawn(process.execPath, ['-e', ${JSON.stringify(grandchild)}], { stdio: 'ignore' });
    require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(child.pid));
    setInterval(() => {}, 1000);`;
  return { command: process.execPath, args: ['-e', script] };
}

async function grandchildPid(pidFile: string): Promise<number> {
  for (;;) {
    // An empty text stands for a missing file as well as for one created but not yet written, so
    // both lead to another try.
    const text = await readFile(pidFile, 'utf8').catch(() => '');
    if (text !== '') return Number(text);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const endsWith = (code: number): ChildCommand => ({
  command: process.execPath,
  args: ['-e', `setTimeout(() => process.exit(${code}), 300)`],
});

describe('runInProcessGroups', () => {
  it("stops the other child's whole group when one child ends, with that child's code", async () => {
    const pidFile = path.join(directory, 'grandchild');
    const groups = runInProcessGroups([endsWith(3), parentOfLongRunner(pidFile)], {
      stdio: 'ignore',
    });
    const pid = await grandchildPid(pidFile);
    // The child that exits with 3 ends first, and its code is kept over that of the one stopped
    // afterwards.
    await expect(groups.ended).resolves.toBe(3);
    expect(await isRunning(pid)).toBe(false);
  });

  it.each([
    ['that stop on SIGTERM', false],
    ['that ignore SIGTERM, after the grace time', true],
  ])('stops every group on request, children and grandchildren %s', async (_, ignoreTerm) => {
    const files = [path.join(directory, 'a'), path.join(directory, 'b')];
    // Processes that ignore SIGTERM last the whole grace time, so 300 ms in place of the default
    // 5000 keeps that case short.
    const groups = runInProcessGroups(
      files.map((file) => parentOfLongRunner(file, ignoreTerm)),
      { stdio: 'ignore', graceMs: 300 },
    );
    const pids = await Promise.all(files.map(grandchildPid));
    await groups.stop();
    expect(await Promise.all(pids.map(isRunning))).toEqual([false, false]);
  });
});
