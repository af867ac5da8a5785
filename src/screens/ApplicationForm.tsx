import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { Job } from '../api/models';
import { useStrings } from '../i18n/strings';
import { AppText } from '../widgets/AppText';
import { FILLED_BUTTON_RADIUS } from '../theme';
import { BottomSheet } from '../widgets/BottomSheet';
import { TextField } from '../widgets/TextField';
import {
  validationError,
  type ApplicationAction,
  type ApplicationTexts,
} from './applicationValues';

interface ApplicationFormProps {
  visible: boolean;
  job: Job;
  /** The texts the form opens with. */
  initialTexts: ApplicationTexts;
  /** Submit or Save draft passed its checks. */
  onDone: (action: ApplicationAction, texts: ApplicationTexts) => void;
  /** Closed by a tap outside, a drag down or the back action. */
  onDismiss: () => void;
}

type DetailKey = 'phone' | 'expectedSalary' | 'yearsExperience' | 'availabilityDate';

const DETAILS: readonly {
  key: DetailKey;
  label: string;
  placeholder?: string;
  keyboardType: 'phone-pad' | 'decimal-pad' | 'default';
  maxLength?: number;
}[] = [
  { key: 'phone', label: 'Phone (optional)', keyboardType: 'phone-pad', maxLength: 40 },
  { key: 'expectedSalary', label: 'Expected salary (optional)', keyboardType: 'decimal-pad' },
  { key: 'yearsExperience', label: 'Years of experience (optional)', keyboardType: 'decimal-pad' },
  {
    key: 'availabilityDate',
    label: 'Availability date (optional)',
    placeholder: 'YYYY-MM-DD',
    keyboardType: 'default',
  },
];

/** The sheet in which a seeker writes an application; it only collects and checks. */
export function ApplicationForm({
  visible,
  job,
  initialTexts,
  onDone,
  onDismiss,
}: ApplicationFormProps) {
  const strings = useStrings();
  const { colors } = useTheme();
  const [texts, setTexts] = useState(initialTexts);
  const [showDetails, setShowDetails] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);

  const change = (update: Partial<ApplicationTexts>) =>
    setTexts((current) => ({ ...current, ...update }));
  const answer = (questionId: bigint, text: string) =>
    setTexts((current) => ({
      ...current,
      answers: new Map(current.answers).set(questionId, text),
    }));

  const finish = (action: ApplicationAction) => {
    const problem = validationError(action, job, texts);
    setFormError(problem);
    if (problem === null) onDone(action, texts);
  };

  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} fullHeight>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText variant="titleLarge">{job.title}</AppText>
        <AppText variant="bodySmall">
          Keep it simple: only required questions must be answered.
        </AppText>
        <TextField
          label={strings.t('coverLetter')}
          value={texts.coverLetter}
          onChangeText={(coverLetter) => change({ coverLetter })}
          maxLines={4}
          maxLength={1200}
        />
        {job.screeningQuestions.length > 0 ? (
          <AppText variant="titleMedium" style={styles.section}>
            Screening questions
          </AppText>
        ) : null}
        {job.screeningQuestions.map((question, index) => (
          <TextField
            key={`${index}:${question.id}`}
            label={question.isRequired ? `${question.questionText} *` : question.questionText}
            value={texts.answers.get(question.id) ?? ''}
            onChangeText={(text) => answer(question.id, text)}
            maxLines={3}
            maxLength={800}
            helperText={question.isRequired ? strings.t('requiredQuestionHint') : undefined}
          />
        ))}
        <Button mode="text" onPress={() => setShowDetails((shown) => !shown)} style={styles.toggle}>
          {showDetails ? 'Hide optional details' : 'Add optional details'}
        </Button>
        {showDetails
          ? DETAILS.map((detail) => (
              <TextField
                key={detail.key}
                label={detail.label}
                placeholder={detail.placeholder}
                keyboardType={detail.keyboardType}
                maxLength={detail.maxLength}
                value={texts[detail.key]}
                onChangeText={(text) => change({ [detail.key]: text })}
              />
            ))
          : null}
        {formError !== null ? (
          <Text variant="bodyMedium" style={{ color: colors.error }} role="alert">
            {formError}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Button mode="outlined" onPress={() => finish('draft')} style={styles.button}>
            {strings.t('saveDraft')}
          </Button>
          <Button
            mode="contained"
            onPress={() => finish('submit')}
            style={[styles.button, styles.filled]}
          >
            {strings.t('submit')}
          </Button>
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 8, gap: 10 },
  section: { marginTop: 6 },
  toggle: { alignSelf: 'flex-start' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  button: { flex: 1 },
  filled: { borderRadius: FILLED_BUTTON_RADIUS },
});
