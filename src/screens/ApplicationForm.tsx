/*
 * Collects the texts of an application in one state object and hands them to the owner once they
 * pass their checks. Edits go through change or answer, which merge into the latest texts. Both
 * buttons go through finish, which asks validationError and calls onDone when there is no problem.
 * Nothing is sent or stored here, and a dismissal passes no texts back. The owner also decides
 * when the sheet is visible.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { Job } from '../api/models';
import { useStrings } from '../i18n/strings';
import { AppText } from '../widgets/AppText';
import { AvailabilityDateField } from '../widgets/AvailabilityDateField';
import { BottomSheet } from '../widgets/BottomSheet';
import { ButtonPair } from '../widgets/ButtonPair';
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

/**
 * The optional texts that are plain strings under their own key, so one change call serves them
 * all. The answers are a map and need their own path.
 */
type DetailKey = 'phone' | 'expectedSalary' | 'yearsExperience' | 'availabilityDate';

/**
 * Labels and placeholders are kept in English and looked up through strings.text when drawn. A row
 * without a Field of its own is drawn with TextField.
 */
const DETAILS: readonly {
  key: DetailKey;
  label: string;
  placeholder?: string;
  keyboardType: 'phone-pad' | 'decimal-pad' | 'default';
  maxLength?: number;
  Field?: typeof AvailabilityDateField;
}[] = [
  { key: 'phone', label: 'Phone (optional)', keyboardType: 'phone-pad', maxLength: 40 },
  { key: 'expectedSalary', label: 'Expected salary (optional)', keyboardType: 'decimal-pad' },
  { key: 'yearsExperience', label: 'Years of experience (optional)', keyboardType: 'decimal-pad' },
  {
    key: 'availabilityDate',
    label: 'Availability date (optional)',
    placeholder: 'YYYY-MM-DD',
    keyboardType: 'default',
    Field: AvailabilityDateField,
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
  // initialTexts is read on the first render alone. A mounted form ignores a later change of that
  // prop, so opening with other texts takes a fresh mount.
  const [texts, setTexts] = useState(initialTexts);
  // Hiding the details removes their fields but not their values: a phone number typed and then
  // hidden is still checked and handed to onDone.
  const [showDetails, setShowDetails] = useState(false);
  // Holds the untranslated message; it is translated when drawn, so it follows a change of
  // language.
  const [formError, setFormError] = useState<string | null>(null);

  // Merging into the current state rather than the rendered one keeps both edits when two arrive
  // before the next render.
  const change = (update: Partial<ApplicationTexts>) =>
    setTexts((current) => ({ ...current, ...update }));
  // The map is copied because the earlier state must stay unchanged. Map keys compare bigints by
  // value, so an equal id from another object finds the same answer, and two questions with one id
  // would share it.
  const answer = (questionId: bigint, text: string) =>
    setTexts((current) => ({
      ...current,
      answers: new Map(current.answers).set(questionId, text),
    }));

  // The action goes to the check as well as to the owner, so a draft and a submission can be held
  // to different rules.
  const finish = (action: ApplicationAction) => {
    const problem = validationError(action, job, texts);
    // Set even when null, so that a message from an earlier attempt goes away once the texts pass.
    setFormError(problem);
    if (problem === null) onDone(action, texts);
  };

  // With taps "handled", a button answers the first tap while the keyboard is open, instead of
  // that tap merely closing it. A question with no entry in the answers shows as an empty field.
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} label={job.title} fullHeight>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText variant="titleLarge">{job.title}</AppText>
        <AppText variant="bodySmall">
          {strings.text('Keep it simple: only required questions must be answered.')}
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
            {strings.text('Screening questions')}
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
            labelAbove
            helperText={question.isRequired ? strings.t('requiredQuestionHint') : undefined}
          />
        ))}
        <Button mode="text" onPress={() => setShowDetails((shown) => !shown)} style={styles.toggle}>
          {strings.text(showDetails ? 'Hide optional details' : 'Add optional details')}
        </Button>
        {showDetails
          ? DETAILS.map(({ Field = TextField, ...detail }) => (
              <Field
                key={detail.key}
                label={strings.text(detail.label)}
                placeholder={detail.placeholder && strings.text(detail.placeholder)}
                keyboardType={detail.keyboardType}
                maxLength={detail.maxLength}
                value={texts[detail.key]}
                onChangeText={(text) => change({ [detail.key]: text })}
              />
            ))
          : null}
        {formError !== null ? (
          <Text variant="bodyMedium" style={{ color: colors.error }} role="alert">
            {strings.text(formError)}
          </Text>
        ) : null}
        <ButtonPair
          secondary={{ label: strings.t('saveDraft'), onPress: () => finish('draft') }}
          primary={{ label: strings.t('submit'), onPress: () => finish('submit') }}
          style={styles.buttons}
        />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 8, gap: 10 },
  section: { marginTop: 6 },
  toggle: { alignSelf: 'flex-start' },
  buttons: { marginTop: 6 },
});
