/*
 * Draws the sheet in which a seeker writes an application and holds the typed texts while it is
 * mounted. Each edit goes into local state and, in the same step, out through `onChange`, so that
 * the caller can keep it. Both buttons run `finish`, which has the helpers of `applicationValues`
 * check the texts; it then either marks the fields at fault and scrolls to the first of them, or
 * hands the texts to `onDone`. The form sends nothing and does not close itself: `visible` belongs
 * to the caller.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { Job } from '../../api/models';
import { PlacedField, useFieldTops } from '../../ui/hooks/fieldTops';
import { FieldFocusContext, useKeepInView } from '../../ui/hooks/useKeepInView';
import type { TypedDateProblem } from '../../i18n/dates';
import type { FixedText } from '../../i18n/fixedTexts';
import { useStrings } from '../../i18n/strings';
import { AppText } from '../../ui/AppText';
import { AvailabilityDateField } from '../../ui/AvailabilityDateField';
import { BottomSheet } from '../../ui/BottomSheet';
import { ButtonPair } from '../../ui/ButtonPair';
import { TextField } from '../../ui/TextField';
import {
  NO_SUCH_DAY_MESSAGE,
  NUMBER_MESSAGE,
  UNANSWERED_MESSAGE,
  fieldMarks,
  formMessage,
  unreadableNumbers,
  type ApplicationAction,
  type ApplicationTexts,
  type FieldMarks,
  type NumberField,
} from './applicationValues';

/**
 * `initialTexts` and `detailsShown` are read once, when the form mounts, and later values of them
 * change nothing. A caller that wants a form with other texts has to mount a new one, for example
 * by giving it another `key`.
 */
interface ApplicationFormProps {
  visible: boolean;
  job: Job;
  /** The texts the form opens with. */
  initialTexts: ApplicationTexts;
  /** The optional details are shown when the form opens. */
  detailsShown?: boolean;
  /** The texts after every change, to be kept on the phone. */
  onChange: (texts: ApplicationTexts) => void;
  /** Submit or Save draft passed its checks. */
  onDone: (action: ApplicationAction, texts: ApplicationTexts) => void;
  /** Closed by a tap outside, a drag down or the back action. */
  onDismiss: () => void;
}

/**
 * Each name serves three times: as the key of the text in `ApplicationTexts`, as the name its
 * field is placed under for scrolling, and as what is looked up among the unreadable numbers.
 */
type DetailKey = 'phone' | 'expectedSalary' | 'yearsExperience';

/**
 * The order here is the order on screen, and `finish` walks the same list to find the first marked
 * field, so the two agree. The two numbers have no `maxLength`; a text that is no number is marked
 * on a press instead.
 */
const DETAILS: readonly {
  key: DetailKey;
  label: FixedText;
  keyboardType: 'phone-pad' | 'decimal-pad';
  maxLength?: number;
}[] = [
  { key: 'phone', label: 'Phone (optional)', keyboardType: 'phone-pad', maxLength: 40 },
  { key: 'expectedSalary', label: 'Expected salary (optional)', keyboardType: 'decimal-pad' },
  { key: 'yearsExperience', label: 'Years of experience (optional)', keyboardType: 'decimal-pad' },
];

/**
 * The marks of a form not checked yet, shared by all forms. `answer` copies the set before it
 * takes an id out, so this one stays empty.
 */
const NO_MARKS: FieldMarks = { unanswered: new Set(), date: null };
/**
 * The date is not in `DETAILS`, as it has an input of its own, so it needs a name of its own to be
 * scrolled to.
 */
const DATE_FIELD = 'availabilityDate';
/** Under a date that is none: that the day does not exist, or how a date is written. */
const DATE_MARKS: Readonly<Record<TypedDateProblem, FixedText>> = {
  noSuchDay: NO_SUCH_DAY_MESSAGE,
  unreadable: 'YYYY-MM-DD',
};
/**
 * Built from the position, not the id: the first question is `question:0` whatever its id, so two
 * questions with the same id would still have separate places.
 */
const questionField = (index: number) => `question:${index}`;

/** The sheet in which a seeker writes an application; it only collects and checks. */
export function ApplicationForm({
  visible,
  job,
  initialTexts,
  detailsShown = false,
  onChange,
  onDone,
  onDismiss,
}: ApplicationFormProps) {
  const strings = useStrings();
  const { colors } = useTheme();
  const [texts, setTexts] = useState(initialTexts);
  // Folding only takes the inputs off the screen. Their texts stay in `texts`, are checked on a
  // press and go out with the rest.
  const [showDetails, setShowDetails] = useState(detailsShown);
  // Holds the untranslated key; it is translated while drawing, so the message follows the
  // language shown.
  const [formError, setFormError] = useState<FixedText | null>(null);
  const [unreadable, setUnreadable] = useState<readonly NumberField[]>([]);
  const [marks, setMarks] = useState(NO_MARKS);
  const { scrollView, foot, scrollViewProps, fieldFocus } = useKeepInView();
  const fieldTops = useFieldTops();

  // All edits pass here, so the state and the caller's copy are the same object. `next` replaces
  // the old texts as a whole and has to be complete.
  const update = (next: ApplicationTexts) => {
    setTexts(next);
    onChange(next);
  };
  // Merges over the texts of the current render, so changes that belong to one event should go
  // into one call.
  const change = (changed: Partial<ApplicationTexts>) => update({ ...texts, ...changed });
  // Sets the answer in a copy of the map, because the map that came with `initialTexts` is the
  // caller's and React needs a new object to see a change. The text is stored as typed, spaces
  // included.
  const answer = (questionId: bigint, text: string) => {
    update({ ...texts, answers: new Map(texts.answers).set(questionId, text) });
    // A mark goes with the change it asked for; the form's message stays until the next press.
    if (marks.unanswered.has(questionId)) {
      // Copied for the same reason: with questions 11 and 13 marked, an answer to 11 leaves a new
      // set of 13 alone.
      const unanswered = new Set(marks.unanswered);
      unanswered.delete(questionId);
      setMarks({ ...marks, unanswered });
    }
  };
  // Any edit takes the date's mark away, even one that still gives no date; the next press checks
  // it again.
  const changeDate = (availabilityDate: string) => {
    change({ availabilityDate });
    if (marks.date !== null) setMarks({ ...marks, date: null });
  };

  // Runs all checks before it decides, so that one press marks every field at fault. The action
  // counts for the questions: a draft may leave required ones open, while dates and numbers are
  // checked for both.
  const finish = (action: ApplicationAction) => {
    const found = fieldMarks(action, job, texts);
    const numbers = unreadableNumbers(texts);
    // The unreadable numbers are not passed in, so they are told under their own fields only.
    setFormError(formMessage(found));
    setMarks(found);
    setUnreadable(numbers);
    // A mark on a hidden field would go unseen.
    if (numbers.length > 0 || found.date !== null) setShowDetails(true);
    // In the order the fields are shown.
    const markedFields = [
      ...job.screeningQuestions.map((question, index) =>
        found.unanswered.has(question.id) ? questionField(index) : null,
      ),
      ...DETAILS.map(({ key }) => ((numbers as readonly string[]).includes(key) ? key : null)),
      found.date !== null ? DATE_FIELD : null,
    ].filter((name) => name !== null);
    // With the first question unanswered and a bad date the list is `question:0`,
    // `availabilityDate`, and the question is scrolled to. An empty list is what lets the texts go
    // out.
    const [firstMarked] = markedFields;
    if (firstMarked !== undefined) {
      // Scrolling is a callback because a field that was folded away has no place yet: it runs
      // once the field has been laid out.
      fieldTops.bringIntoView(firstMarked, (y) =>
        scrollView.current?.scrollTo({ y, animated: true }),
      );
    } else {
      // The texts are handed over as typed; trimming and turning them into numbers and dates
      // happens after this.
      onDone(action, texts);
    }
  };

  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} label={job.title} fullHeight>
      <FieldFocusContext value={fieldFocus}>
        <ScrollView
          ref={scrollView}
          {...scrollViewProps}
          testID="application-scroll"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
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
            <PlacedField
              key={`${index}:${question.id}`}
              name={questionField(index)}
              fieldTops={fieldTops}
            >
              <TextField
                label={question.isRequired ? `${question.questionText} *` : question.questionText}
                value={texts.answers.get(question.id) ?? ''}
                onChangeText={(text) => answer(question.id, text)}
                maxLines={3}
                maxLength={800}
                labelAbove
                errorText={
                  marks.unanswered.has(question.id) ? strings.text(UNANSWERED_MESSAGE) : null
                }
                helperText={question.isRequired ? strings.t('requiredQuestionHint') : undefined}
              />
            </PlacedField>
          ))}
          <Button
            mode="text"
            onPress={() => setShowDetails((shown) => !shown)}
            style={styles.toggle}
          >
            {strings.text(showDetails ? 'Hide optional details' : 'Add optional details')}
          </Button>
          {showDetails ? (
            <>
              {DETAILS.map((detail) => (
                <PlacedField key={detail.key} name={detail.key} fieldTops={fieldTops}>
                  <TextField
                    label={strings.text(detail.label)}
                    keyboardType={detail.keyboardType}
                    maxLength={detail.maxLength}
                    value={texts[detail.key]}
                    onChangeText={(text) => change({ [detail.key]: text })}
                    errorText={
                      (unreadable as readonly string[]).includes(detail.key)
                        ? strings.text(NUMBER_MESSAGE)
                        : null
                    }
                  />
                </PlacedField>
              ))}
              <PlacedField name={DATE_FIELD} fieldTops={fieldTops}>
                <AvailabilityDateField
                  label={strings.text('Availability date (optional)')}
                  placeholder={strings.text('YYYY-MM-DD')}
                  value={texts.availabilityDate}
                  onChangeText={changeDate}
                  errorText={marks.date && strings.text(DATE_MARKS[marks.date])}
                />
              </PlacedField>
            </>
          ) : null}
          {formError !== null ? (
            <Text variant="bodyMedium" style={{ color: colors.error }} role="alert">
              {strings.text(formError)}
            </Text>
          ) : null}
          <ButtonPair
            secondary={{ label: strings.t('saveDraft'), onPress: () => finish('draft') }}
            primary={{ label: strings.t('submit'), onPress: () => finish('submit') }}
            style={styles.buttons}
            ref={foot}
          />
        </ScrollView>
      </FieldFocusContext>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 8, gap: 10 },
  section: { marginTop: 6 },
  toggle: { alignSelf: 'flex-start' },
  buttons: { marginTop: 6 },
});
