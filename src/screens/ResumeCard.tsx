/*
 * Picks a resume file, uploads it and shows the outcome, split into a hook that holds the flow and
 * a card that draws it. The hosting screen calls the hook and passes its result to the card, whose
 * button starts the flow. Each await is followed by a mounted check before state is set, so
 * leaving the screen midway ends the flow quietly.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useIsMounted } from '../hooks/useIsMounted';
import { useStrings } from '../i18n/strings';
import { documentPicker } from '../platform/documentPicker';
import { contentOf } from '../platform/pickedDocument';
import { useAppStateReader } from '../state/AppStateProvider';
import { FILLED_BUTTON_RADIUS, INK, MUTED_TEXT, WHITE } from '../theme';
import { AppText } from '../widgets/AppText';
import { Card } from '../widgets/Card';
import { materialIcon } from '../widgets/icons';
import { useMessenger } from '../widgets/Messenger';

export interface ResumeUpload {
  /**
   * True from the moment the file has been read until the upload settles; choosing a file does not
   * count.
   */
  uploading: boolean;
  /** The file uploaded last from this screen. */
  resumeFileName: string | null;
  /**
   * Handles its own failures, so callers may ignore the promise, as the card's button does.
   */
  uploadResume: () => Promise<void>;
}

/** The upload flow of one hosting screen, with that screen's own state. */
export function useResumeUpload(): ResumeUpload {
  const strings = useStrings();
  const appState = useAppStateReader();
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const [uploading, setUploading] = useState(false);
  // Set only after a successful upload, so a failed one leaves the earlier name on the card.
  const [resumeFileName, setResumeFileName] = useState<string | null>(null);

  const uploadResume = async () => {
    // Taken before the picker opens: the upload and its message use the client, language and
    // messenger of the press, even if the screen re-renders while a file is being chosen.
    const captured = { strings, client: appState.client, messenger };
    let name: string;
    let content: Uint8Array;
    try {
      const picked = await documentPicker.pickResume();
      // No choice, whether null or an empty list, ends the flow silently. Of several files only
      // the first is used.
      if (picked === null || picked.length === 0) return;
      name = picked[0].name;
      content = await contentOf(picked[0], documentPicker);
    } catch {
      // A picker that fails, or a file that cannot be read, ends the flow without a word.
      return;
    }
    // If the screen went away during picking or reading, the file is not sent at all.
    if (!isMounted()) return;
    setUploading(true);
    try {
      await captured.client.uploadResume(content, name);
      if (!isMounted()) return;
      setResumeFileName(name);
      captured.messenger.show(captured.strings.t('resumeUploaded'));
    } catch (error) {
      if (!isMounted()) return;
      captured.messenger.show(captured.strings.errorText(error));
    }
    // Reached after success and failure alike; the early returns skip it only when no screen is
    // left to update.
    setUploading(false);
  };

  return { uploading, resumeFileName, uploadResume };
}

const UploadIcon = materialIcon('upload-file');
const DocumentIcon = materialIcon('description');

/** The resume card: its heading, the file uploaded last from here, and the upload button. */
export function ResumeCard({ upload }: { upload: ResumeUpload }) {
  const strings = useStrings();
  const { uploading, resumeFileName, uploadResume } = upload;
  // While uploading, the button is disabled and its icon gives way to a spinner, so a second
  // upload cannot be started from it. The file row appears only once a name is known.
  return (
    <Card style={styles.card}>
      <AppText variant="titleMedium">{strings.t('resume')}</AppText>
      {resumeFileName !== null ? (
        <View style={styles.file}>
          <DocumentIcon size={18} color={MUTED_TEXT} />
          <Text variant="bodyMedium" style={styles.fileName} numberOfLines={1}>
            {resumeFileName}
          </Text>
        </View>
      ) : null}
      <Button
        mode="contained"
        icon={uploading ? () => <ActivityIndicator size={16} color={WHITE} /> : UploadIcon}
        onPress={() => void uploadResume()}
        disabled={uploading}
        style={styles.button}
      >
        {strings.t('uploadResume')}
      </Button>
    </Card>
  );
}

/**
 * With flex: 1 the file name takes the width left by the icon, so a long name is cut to its one
 * line within the card.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 10 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fileName: { flex: 1, color: INK },
  button: { borderRadius: FILLED_BUTTON_RADIUS, alignSelf: 'flex-start' },
});
