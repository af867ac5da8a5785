import { useCallback, useEffect, useRef } from 'react';

import { useAppStateReader } from '../../session/AppStateProvider';
import type { ApplicationTexts } from './applicationValues';

/** Typing pauses this long before the texts are written to the phone. */
const WRITE_AFTER_MS = 500;

interface PendingWrite {
  timer: ReturnType<typeof setTimeout>;
  userId: bigint;
  texts: ApplicationTexts;
}

export interface KeptTexts {
  keep: (texts: ApplicationTexts) => void;
  /** Writes texts still waiting for typing to pause. */
  writeNow: () => void;
  recall: () => Promise<ApplicationTexts | null>;
  drop: (userId: bigint) => void;
}

/**
 * What the seeker typed into one posting's form: in memory while the page lives, and on the
 * phone, written shortly after typing pauses, for a later page, a restart or a new session.
 */
export function useKeptTexts(jobId: bigint): KeptTexts {
  const appState = useAppStateReader();
  const inMemory = useRef<ApplicationTexts | null>(null);
  const pending = useRef<PendingWrite | null>(null);

  const writeNow = useCallback(() => {
    const write = pending.current;
    if (write === null) return;
    clearTimeout(write.timer);
    pending.current = null;
    void appState.applicationTexts.save(write.userId, jobId, write.texts);
  }, [appState, jobId]);

  // A page closed while typing still leaves the last keystrokes on the phone.
  useEffect(() => writeNow, [writeNow]);

  /** Keeps the texts as typed. */
  const keep = useCallback(
    (texts: ApplicationTexts) => {
      inMemory.current = texts;
      const userId = appState.auth?.userId;
      if (userId === undefined) return;
      if (pending.current !== null) clearTimeout(pending.current.timer);
      pending.current = { timer: setTimeout(writeNow, WRITE_AFTER_MS), userId, texts };
    },
    [appState, writeNow],
  );

  /** The texts kept for this posting, if any. */
  const recall = useCallback(async (): Promise<ApplicationTexts | null> => {
    if (inMemory.current !== null) return inMemory.current;
    const userId = appState.auth?.userId;
    return userId === undefined ? null : appState.applicationTexts.read(userId, jobId);
  }, [appState, jobId]);

  /** Forgets the texts, which the service now holds. */
  const drop = useCallback(
    (userId: bigint) => {
      inMemory.current = null;
      if (pending.current !== null) clearTimeout(pending.current.timer);
      pending.current = null;
      void appState.applicationTexts.remove(userId, jobId);
    },
    [appState, jobId],
  );

  return { keep, writeNow, recall, drop };
}
