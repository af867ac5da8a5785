import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CALENDAR_MARKS,
  dateText,
  formatDay,
  heldDateText,
  localLanguageOf,
  readTypedDate,
  typedDateOfHeld,
  type TypedDate,
} from '../i18n/dates';
import { useStrings } from '../i18n/strings';
import { ChoiceSegments } from './ChoiceSegments';
import { TextField } from './TextField';

interface AvailabilityDateFieldProps {
  label: string;
  placeholder?: string;
  /** The date as the form holds it (`heldDateText`): Gregorian "YYYY-MM-DD" where it is one. */
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field in the error colour, in place of the day in the other calendar. */
  errorText?: string | null;
}

/** The field's text for a value the form holds, in the Ethiopian calendar where it is a date. */
function typedFrom(value: string): TypedDate {
  const held = typedDateOfHeld(value);
  if (held.calendar === 'ethiopian') return held;
  const day = readTypedDate(value, 'gregorian');
  if (day !== null) return { calendar: 'ethiopian', text: dateText(day, 'ethiopian') };
  return { calendar: value.trim() === '' ? 'ethiopian' : 'gregorian', text: value };
}

function TwoCalendarDateField({
  language,
  label,
  placeholder,
  value,
  onChangeText,
  errorText,
}: AvailabilityDateFieldProps & { language: 'am' | 'om' }) {
  const strings = useStrings();
  const [typed, setTyped] = useState(() => typedFrom(value));
  // A value changed elsewhere (in the English field, say) wins over the text kept here.
  const shown = heldDateText(typed) === value ? typed : typedFrom(value);
  const change = (next: TypedDate) => {
    setTyped(next);
    onChangeText(heldDateText(next));
  };
  const day = readTypedDate(shown.text, shown.calendar);
  const otherCalendar = shown.calendar === 'ethiopian' ? 'gregorian' : 'ethiopian';
  const marks = CALENDAR_MARKS[language];

  return (
    <View style={styles.column}>
      <ChoiceSegments
        value={shown.calendar}
        // The text stays and is read in the chosen calendar: the seeker who typed in the wrong
        // one switches rather than retypes.
        onValueChange={(calendar) => change({ calendar, text: shown.text })}
        style={styles.switch}
        segments={[
          {
            value: 'ethiopian',
            label: marks.ethiopian,
            accessibilityLabel: `${marks.ethiopian} ${strings.text('Ethiopian calendar')}`,
          },
          {
            value: 'gregorian',
            label: marks.gregorian,
            accessibilityLabel: `${marks.gregorian} ${strings.text('Gregorian calendar')}`,
          },
        ]}
      />
      <TextField
        label={label}
        placeholder={placeholder}
        value={shown.text}
        onChangeText={(text) => change({ calendar: shown.calendar, text })}
        errorText={errorText}
        helperText={day !== null ? formatDay(language, otherCalendar, day) : undefined}
      />
    </View>
  );
}

/**
 * The availability date. In Amharic and Afaan Oromo it takes the date in either calendar, with
 * a switch between them and the same day in the other calendar under it, and always hands the
 * form the Gregorian date. In English it is a plain Gregorian text field.
 */
export function AvailabilityDateField(props: AvailabilityDateFieldProps) {
  const strings = useStrings();
  const language = localLanguageOf(strings.languageCode);
  if (language === null) return <TextField {...props} />;
  return <TwoCalendarDateField language={language} {...props} />;
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  switch: { alignSelf: 'flex-end', minWidth: 180 },
});
