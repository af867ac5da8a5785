/*
 * Checks when the shell's modules run during the preload, not merely that they do.
 * `watchedPreload` loads the preload in a fresh registry where each shell module notes its name in
 * `ran` on first use. The cases then look at that set before the first frame, after the last step
 * and after an early stop, and count the idle moments used.
 */
import path from 'node:path';

import { ROOT } from '../../../scripts/generators/generator';
import { SHELL, shellModules } from '../../../scripts/generators/shellSteps';

/** A fresh module registry, with each of the shell's own modules marking when it first runs. */
async function watchedPreload() {
  const files = (await shellModules('android')).map(({ file }) => file);
  const ran = new Set<string>();
  let preloadHomeShell!: typeof import('./preload').preloadHomeShell;
  jest.isolateModules(() => {
    for (const file of files) {
      const absolute = path.join(ROOT, file);
      // `doMock` is not hoisted, so its factory can close over `file`; it runs at the first
      // require, then hands back the real module.
      jest.doMock(absolute, () => {
        ran.add(file);
        return jest.requireActual(absolute);
      });
    }
    ({ preloadHomeShell } = jest.requireActual<typeof import('./preload')>('./preload'));
  });
  return { preloadHomeShell, ran, files };
}

/**
 * That something does not happen cannot be awaited, so the test gives it a tenth of a second to go
 * wrong.
 */
const idleTurns = () => new Promise((resolve) => setTimeout(resolve, 100));
// What the preload itself is made of runs with it; the shell's pages must wait for the form.
const pagesIn = (ran: Set<string>) =>
  [...ran].filter((file) => file === SHELL || file.startsWith('src/features/'));

describe('making the home shell ready under the sign-in form', () => {
  afterEach(() => jest.resetModules());

  it('runs every module the shell is built of, after the first frame, then says it is ready', async () => {
    const { preloadHomeShell, ran, files } = await watchedPreload();
    expect(files).toEqual(expect.arrayContaining([SHELL, 'src/features/feed/JobCard.tsx']));
    const ready = new Promise<void>((resolve) => preloadHomeShell(resolve));
    // Checked in the same turn as the call: the preload has only asked for an animation frame so
    // far.
    expect(pagesIn(ran)).toEqual([]);
    await ready;
    expect([...ran].sort()).toEqual([...files].sort());
  });

  it('runs none of the pages once stopped before the form has been drawn', async () => {
    const { preloadHomeShell, ran } = await watchedPreload();
    const onReady = jest.fn();
    // Stops in the same turn, which cancels the frame before any step is scheduled.
    preloadHomeShell(onReady)();
    await idleTurns();
    expect(onReady).not.toHaveBeenCalled();
    expect(pagesIn(ran)).toEqual([]);
  });

  it('runs as many modules in an idle moment as it has room for', async () => {
    const moments: number[] = [];
    const idleFor = (room: number) =>
      Object.assign(globalThis, {
        requestIdleCallback: (callback: IdleRequestCallback) =>
          setTimeout(() => {
            moments.push(room);
            callback({ didTimeout: false, timeRemaining: () => room });
          }, 0),
        cancelIdleCallback: clearTimeout,
      });
    try {
      const { preloadHomeShell, files } = await watchedPreload();
      idleFor(50);
      await new Promise<void>((resolve) => preloadHomeShell(resolve));
      // With 50 ms left, above the 4 ms a step is given, the loop goes on to the last step in one
      // moment.
      expect(moments).toHaveLength(1);
      moments.length = 0;
      idleFor(1);
      await new Promise<void>((resolve) => preloadHomeShell(resolve));
      // With 1 ms left the loop ends after each step, yet one always runs, so there are as many
      // moments as modules. Those have already run by now; it is the steps that are counted.
      expect(moments).toHaveLength(files.length);
    } finally {
      // @ts-expect-error -- jest's environment has none of its own
      delete globalThis.requestIdleCallback;
      // @ts-expect-error -- jest's environment has none of its own
      delete globalThis.cancelIdleCallback;
    }
  });
});
