import { useEffect, useState } from 'react';

import { useIsMounted } from '../../ui/hooks/useIsMounted';
import { useStrings } from '../../i18n/strings';
import { documentPicker } from '../../platform/documentPicker';
import { contentOf, type PickedDocument } from '../../platform/pickedDocument';
import { useAppStateReader } from '../../session/AppStateProvider';
import type { UploadedResume } from '../../storage/resumeMemory';
import { useMessenger } from '../../ui/Messenger';

/** The service takes resumes up to this size and refuses larger ones. */
export const MAX_RESUME_BYTES = 5 * 1024 * 1024;
const TOO_LARGE_MESSAGE = 'The file is larger than 5 MB.';

export interface ResumeUpload {
  uploading: boolean;
  /** The file this account uploaded last from this phone. */
  lastUpload: UploadedResume | null;
  uploadResume: () => Promise<void>;
}

/** The last upload of the signed-in account, kept across restarts and shared by both cards. */
function useLastUpload(): UploadedResume | null {
  const appState = useAppStateReader();
  const userId = appState.auth?.userId;
  const [lastUpload, setLastUpload] = useState<UploadedResume | null>(null);
  useEffect(() => {
    if (userId === undefined) return;
    let current = true;
    const reread = () => {
      void appState.resumes.read(userId).then((resume) => {
        // Nothing kept, as at first: no render for it.
        if (current && resume !== null) setLastUpload(resume);
      });
    };
    reread();
    const unsubscribe = appState.resumes.subscribe(reread);
    return () => {
      current = false;
      unsubscribe();
    };
  }, [appState, userId]);
  return lastUpload;
}

/** The upload flow of one hosting screen, with that screen's own state. */
export function useResumeUpload(): ResumeUpload {
  const strings = useStrings();
  const appState = useAppStateReader();
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const [uploading, setUploading] = useState(false);
  const lastUpload = useLastUpload();

  const uploadResume = async () => {
    const captured = { strings, client: appState.client, messenger, userId: appState.auth?.userId };
    const tooLarge = () => captured.messenger.show(captured.strings.text(TOO_LARGE_MESSAGE));

    const send = async (document: PickedDocument) => {
      const { name } = document;
      // Refused here, so a file the service would refuse costs the seeker no data.
      if ((document.size ?? 0) > MAX_RESUME_BYTES) return tooLarge();
      let content: Uint8Array;
      try {
        content = await contentOf(document, documentPicker);
      } catch {
        // A file that cannot be read ends the flow without a word.
        return;
      }
      if (content.length > MAX_RESUME_BYTES) return tooLarge();
      if (!isMounted()) return;
      setUploading(true);
      try {
        await captured.client.uploadResume(content, name);
        if (captured.userId !== undefined) {
          void appState.resumes.save(captured.userId, { name, uploadedAt: Date.now() });
        }
        if (!isMounted()) return;
        captured.messenger.show(captured.strings.t('resumeUploaded'));
      } catch (error) {
        // A session the service ended is told on the sign-in screen instead.
        if (!isMounted() || !appState.isAuthenticated) return;
        captured.messenger.show(captured.strings.errorText(error));
      }
      setUploading(false);
    };

    let picked: PickedDocument[] | null;
    try {
      picked = await documentPicker.pickResume();
    } catch {
      // A picker that fails ends the flow without a word.
      return;
    }
    const chosen = picked?.[0];
    if (picked === null || chosen === undefined) return;
    try {
      await send(chosen);
    } finally {
      // The picker's copy is of no use once the upload has ended, however it ended.
      documentPicker.discardCopies(picked);
    }
  };

  return { uploading, lastUpload, uploadResume };
}
