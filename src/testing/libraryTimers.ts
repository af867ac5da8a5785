import * as React from 'react';

/**
 * Where the libraries set the timers whose callbacks update their own state a few milliseconds
 * after an action: the tab bar's transition end, Paper's placeholder delay, the list's batched
 * rendering, and the preset's requestAnimationFrame, which runs Animated's frames. A new source
 * shows itself as a test failing on "not wrapped in act(...)" from a library's component.
 */
const LIBRARY_TIMER_SOURCES = [
  '/node_modules/@react-navigation/',
  '/node_modules/react-native-paper/',
  '/node_modules/@react-native/virtualized-lists/',
  '/node_modules/@react-native/jest-preset/jest/setup.js',
];

/**
 * React reports an update outside act(...) while its act environment is on. Those library
 * updates change nothing a test looks at, yet they land whenever their timer happens to fire
 * between two steps; so their callbacks alone run with the environment off, and an update of
 * the app's own outside act is still reported. Inside an act(...) scope the environment must
 * stay on, and is left alone.
 */
export function runLibraryTimersOutsideAct(): void {
  const setTimer = globalThis.setTimeout as unknown as (...args: unknown[]) => unknown;
  const setTimeoutMindingLibraries = (callback: unknown, ...rest: unknown[]) =>
    setTimer(
      typeof callback === 'function' && setByLibrary(setTimeoutMindingLibraries)
        ? outsideAct(callback as (...args: unknown[]) => unknown)
        : callback,
      ...rest,
    );
  globalThis.setTimeout = setTimeoutMindingLibraries as unknown as typeof setTimeout;
}

/** The callback, run with the act environment off unless an act(...) scope is open. */
function outsideAct(callback: (...args: unknown[]) => unknown) {
  return (...args: unknown[]) => {
    if (inActScope()) return callback(...args);
    const before = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      return callback(...args);
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = before;
    }
  };
}

/** Whether the code that called `timerFunction` belongs to one of the libraries above. */
function setByLibrary(timerFunction: (...args: never[]) => unknown): boolean {
  const trace: { stack?: string } = {};
  Error.captureStackTrace(trace, timerFunction);
  const caller = trace.stack?.split('\n')[1] ?? '';
  return LIBRARY_TIMER_SOURCES.some((source) => caller.includes(source));
}

/**
 * React keeps the queue of the open act(...) scope in its development internals and offers no
 * public way to ask; React itself reads the same to tell whether an update is inside act.
 */
function inActScope(): boolean {
  const { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: internals } =
    React as unknown as {
      __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown };
    };
  return internals?.actQueue != null;
}
