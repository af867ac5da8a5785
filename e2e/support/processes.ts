import { spawn, type ChildProcess } from 'node:child_process';

/** Runs a command to its end; rejects with its output when it fails. */
export function runToEnd(
  command: string,
  args: string[],
  env: Record<string, string>,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

export interface StandIn {
  url: string;
  /** Ends the process, by default with SIGTERM, which it handles; SIGKILL gives it no chance. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/** Starts the stand-in service on a free port of 127.0.0.1 and waits until it listens. */
export function startStandIn(dataDirectory: string, moreFlags: string[] = []): Promise<StandIn> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      ...['--import', 'tsx', 'server/main.ts', '--port', '0', '--data-dir', dataDirectory],
      '--test-controls',
      ...moreFlags,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const stop = (signal: NodeJS.Signals = 'SIGTERM') =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill(signal);
    });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The stand-in service did not start:\n${output}`));
    }, 30_000);
    child.stderr!.on('data', (chunk) => (output += chunk));
    child.stdout!.on('data', (chunk) => {
      output += chunk;
      const url = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (url !== undefined) {
        clearTimeout(timer);
        resolve({ url, stop });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in service ended with ${code}:\n${output}`));
    });
  });
}
