import { format } from 'node:util';

import { configure } from '@testing-library/react-native';

import { runLibraryTimersOutsideAct } from './libraryTimers';

// On a fresh checkout every worker transforms React Native and the screens on first use, so the
// first render of a file can take seconds, and many more while the browser journeys share the
// machine. The waits allow for that; a wait that succeeds still returns at once.
configure({ asyncUtilTimeout: 25_000 });
jest.setTimeout(60_000);

// React's act environment is on in every test, so that an update of the app outside act(...) is
// reported and fails the test; the libraries' own timers alone run with it off.
runLibraryTimersOutsideAct();
beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

// A component test fails on any console error or warning it causes: those are React's and the
// libraries' reports of faults (missing keys, updates after unmount, bad props).
const consoleProblems: string[] = [];
for (const kind of ['error', 'warn'] as const) {
  const original = console[kind];
  console[kind] = (...args: unknown[]) => {
    consoleProblems.push(`console.${kind}: ${format(...args)}`);
    original(...args);
  };
}
afterEach(() => {
  const problems = consoleProblems.splice(0);
  if (problems.length > 0) {
    throw new Error(`The test wrote to the console:\n${problems.join('\n\n')}`);
  }
});
