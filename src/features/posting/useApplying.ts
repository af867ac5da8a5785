import { useEffect, useState, useSyncExternalStore } from 'react';

import { PossiblyReceivedError } from '../../api/errors';
import type { Job } from '../../api/models';
import { useStrings } from '../../i18n/strings';
import { useAppStateReader } from '../../session/AppStateProvider';
import { isDraft } from '../../session/myApplications';
import { useIsMounted } from '../../ui/hooks/useIsMounted';
import { useMessenger } from '../../ui/Messenger';
import {
  applicationFields,
  emptyTexts,
  textsOfApplication,
  type ApplicationAction,
  type ApplicationTexts,
} from './applicationValues';
import { useKeptTexts, type KeptTexts } from './useKeptTexts';

export interface Applying {
  /** A submission or a draft is on its way. */
  submitting: boolean;
  /** The seeker has applied to this posting: from this page, or before it opened. */
  applied: boolean;
  /** What the seeker typed and has not yet sent. */
  kept: KeptTexts;
  /** The service holds a draft of it, not yet sent. */
  hasDraft: boolean;
  /**
   * What the form opens with: texts typed earlier, else the draft the service holds, else the
   * details of the account's last application.
   */
  openingTexts: () => Promise<OpeningTexts>;
  /** Sends the application or its draft, and tells the seeker how it went. */
  send: (action: ApplicationAction, texts: ApplicationTexts) => Promise<void>;
}

export interface OpeningTexts {
  texts: ApplicationTexts;
  /**
   * They hold what the seeker gave before (texts typed earlier, a draft, the last application's
   * details) rather than a blank form: the details are then shown, so that nothing is sent that
   * the seeker has not seen.
   */
  resumed: boolean;
}

/** The seeker's application to one posting, as the service holds it and as it is sent. */
export function useApplying(job: Job): Applying {
  const strings = useStrings();
  const appState = useAppStateReader();
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const kept = useKeptTexts(job.id);
  const [submitting, setSubmitting] = useState(false);
  const [sent, setSent] = useState(false);
  const list = appState.myApplications;
  const statuses = appState.applicationStatuses;
  useSyncExternalStore(list.subscribe, () => list.version);
  const earlier = list.applicationFor(job.id);
  const appliedBefore = earlier !== null && !isDraft(earlier);
  const hasDraft = earlier !== null && isDraft(earlier);
  // A posting opened by its address may come before the shell has loaded the list.
  useEffect(() => {
    if (list.lastLoadAt === null) void list.load();
  }, [list]);

  const openingTexts = async (): Promise<OpeningTexts> => {
    const typed = await kept.recall();
    if (typed !== null) return { texts: typed, resumed: true };
    // A draft may be on its way in the list that is loading.
    if (list.loading) await list.settled();
    const draft = list.applicationFor(job.id);
    if (draft !== null && isDraft(draft)) {
      return { texts: textsOfApplication(job, draft), resumed: true };
    }
    const userId = appState.auth?.userId;
    const remembered = userId === undefined ? null : await appState.rememberedDetails.read(userId);
    return { texts: { ...emptyTexts(job), ...remembered }, resumed: remembered !== null };
  };

  /**
   * After a submission that may have arrived: the list shows whether it did, and Apply waits
   * for it. An application found there is the service's, as after a success.
   */
  const learnWhetherSent = async (userId: bigint | undefined) => {
    await list.load();
    const found = list.applicationFor(job.id);
    if (found !== null && !isDraft(found) && userId !== undefined) kept.drop(userId);
  };

  const send = async (action: ApplicationAction, texts: ApplicationTexts) => {
    const captured = { strings, client: appState.client, messenger, userId: appState.auth?.userId };
    const fields = applicationFields(job, texts);
    setSubmitting(true);
    try {
      if (action === 'submit') {
        const application = await captured.client.apply(job.id, fields);
        if (captured.userId !== undefined) {
          void statuses.markSent(captured.userId, application.id, appState.now());
        }
      } else {
        await captured.client.saveApplicationDraft(job.id, fields);
      }
      // The service holds the texts now, whether or not this page is still open.
      if (captured.userId !== undefined) {
        kept.drop(captured.userId);
        void appState.rememberedDetails.remember(captured.userId, texts);
      }
      void list.load();
      if (!isMounted()) return;
      if (action === 'submit') setSent(true);
      captured.messenger.show(captured.strings.t(action === 'submit' ? 'applied' : 'draftSaved'));
    } catch (error) {
      kept.keep(texts);
      // Whether or not this page is still open.
      const learning =
        error instanceof PossiblyReceivedError ? learnWhetherSent(captured.userId) : null;
      // A session the service ended is told on the sign-in screen instead.
      if (!isMounted() || !appState.isAuthenticated) return;
      captured.messenger.show(captured.strings.errorText(error));
      await learning;
      if (!isMounted()) return;
    }
    setSubmitting(false);
  };

  const applied = sent || appliedBefore;
  return { submitting, applied, hasDraft: hasDraft && !applied, kept, openingTexts, send };
}
