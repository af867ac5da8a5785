import { spawn, type ChildProcess } from 'node:child_process';

export interface ChildCommand {
  command: string;
  args: readonly string[];
  env?: Readonly<Record<string, string>>;
}

export interface ProcessGroups {
  /** Resolves once every group is gone, with the exit code of the child that ended first. */
  readonly ended: Promise<number>;
  /** Stops every group: a polite signal first, then SIGKILL for what is left after `graceMs`. */
  stop(): Promise<number>;
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    // A negative id signals the whole group: the child and everything it started.
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

function groupIsAlive(child: ChildProcess): boolean {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs each command as the leader of its own process group, so that what it starts (npx starts
 * Expo, Expo starts Metro's workers) can be stopped with it. When any child ends, or `stop` is
 * called, every group is stopped.
 */
export function runInProcessGroups(
  commands: readonly ChildCommand[],
  { graceMs = 5000, stdio = 'inherit' as 'inherit' | 'ignore' } = {},
): ProcessGroups {
  let firstCode: number | null = null;
  let stopping: Promise<number> | null = null;
  let markEnded: (code: number) => void = () => undefined;
  const ended = new Promise<number>((resolve) => (markEnded = resolve));

  const children = commands.map(({ command, args, env }) => {
    const child = spawn(command, args, {
      detached: true,
      // The terminal stays with this process: Ctrl+C reaches it, and it stops the groups.
      stdio: ['ignore', stdio, stdio],
      env: { ...process.env, ...env },
    });
    const onEnd = (code: number | null) => {
      firstCode ??= code ?? 1;
      void stop();
    };
    child.on('exit', onEnd);
    child.on('error', () => onEnd(1));
    return child;
  });

  async function stopGroups(): Promise<number> {
    for (const child of children) signalGroup(child, 'SIGTERM');
    const deadline = Date.now() + graceMs;
    while (children.some(groupIsAlive) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    for (const child of children) if (groupIsAlive(child)) signalGroup(child, 'SIGKILL');
    while (children.some(groupIsAlive)) await new Promise((resolve) => setTimeout(resolve, 20));
    const code = firstCode ?? 0;
    markEnded(code);
    return code;
  }

  function stop(): Promise<number> {
    stopping ??= stopGroups();
    return stopping;
  }

  return { ended, stop };
}

/** Resolves when `url` gives any answer; gives up when `signal` aborts. */
export async function waitUntilAnswering(url: string, signal: AbortSignal): Promise<boolean> {
  while (!signal.aborted) {
    try {
      await fetch(url, { signal });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  return false;
}
