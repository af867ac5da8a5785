/*
 * Draws the state of a resume upload that its caller owns, so the same card can stand on more than
 * one page. It holds no state itself: pressing the button calls uploadResume, and the new
 * uploading and lastUpload values arrive through the prop.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { formatMoment } from '../../i18n/dates';
import { useStrings } from '../../i18n/strings';
import { FILLED_BUTTON_RADIUS, INK, MUTED_TEXT, WHITE } from '../../ui/theme';
import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { materialIcon } from '../../ui/icons';
import type { ResumeUpload } from './useResumeUpload';

/**
 * Capitalised because they are components: DocumentIcon is used as an element below, while
 * UploadIcon is handed to the button to draw.
 */
const UploadIcon = materialIcon('upload-file');
const DocumentIcon = materialIcon('description');

/**
 * The resume card: its heading, what the service takes, the file uploaded last and when, and
 * the upload button.
 */
export function ResumeCard({ upload }: { upload: ResumeUpload }) {
  const strings = useStrings();
  // While uploading is true the button is disabled, so a second press cannot start another upload,
  // and a spinner takes the icon's place. lastUpload is null until there is a file to show, and
  // its row is then left out.
  const { uploading, lastUpload, uploadResume } = upload;
  return (
    <Card style={styles.card}>
      <AppText variant="titleMedium">{strings.t('resume')}</AppText>
      <Text variant="bodySmall" style={styles.muted}>
        {strings.text('PDF, DOC or DOCX, up to 5 MB')}
      </Text>
      {lastUpload !== null ? (
        <View style={styles.file}>
          <DocumentIcon size={18} color={MUTED_TEXT} />
          <View style={styles.fileTexts}>
            <Text variant="bodyMedium" style={styles.fileName} numberOfLines={1}>
              {lastUpload.name}
            </Text>
            <Text variant="bodySmall" style={styles.muted}>
              {strings.text('Uploaded {time}', {
                time: formatMoment(strings.languageCode, lastUpload.uploadedAt),
              })}
            </Text>
          </View>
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
 * fileTexts takes the width left beside the icon, which gives the one-line file name a bound to be
 * cut at. The button's alignSelf keeps it as wide as its content instead of stretching across the
 * card.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 10 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fileTexts: { flex: 1 },
  fileName: { color: INK },
  muted: { color: MUTED_TEXT },
  button: { borderRadius: FILLED_BUTTON_RADIUS, alignSelf: 'flex-start' },
});
