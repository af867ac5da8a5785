/**
 * The one command for trying the app: the stand-in service on 127.0.0.1:8000 and the Expo
 * development server for the browser, built against it. Ctrl+C stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';

const SERVICE_URL = 'http://127.0.0.1:8000';
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => stopAll(code ?? 0));
  return child;
}

let stopping = false;
function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '8000']);
// Cleared, since the service address is inlined into the bundle and Metro's cache would keep an
// older one.
run('npx', ['expo', 'start', '--web', '--clear'], { YENO_API_BASE_URL: SERVICE_URL });
console.log(`\nThe app opens in the browser at http://localhost:8081, served by ${SERVICE_URL}.\n`);
