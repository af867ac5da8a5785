import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import {
  CALENDAR_MARKS,
  dateText,
  formatDay,
  localLanguageOf,
  readTypedDate,
  type CalendarName,
} from '../i18n/dates';
import { useStrings } from '../i18n/strings';
import { TextField } from './TextField';

interface AvailabilityDateFieldProps {
  label: string;
  placeholder?: string;
  /** The date as the form sends it: Gregorian "YYYY-MM-DD", or what was typed when it is none. */
  value: string;
  onChangeText: (text: string) => void;
}

interface Typed {
  calendar: CalendarName;
  text: string;
}

/** What the form receives: an Ethiopian date turned Gregorian; anything else as typed. */
function sentText({ calendar, text }: Typed): string {
  if (calendar === 'gregorian') return text;
  const day = readTypedDate(text, 'ethiopian');
  return day === null ? text : dateText(day, 'gregorian');
}

/** The field's text for a value the form holds, in the Ethiopian calendar where it is a date. */
function typedFrom(value: string): Typed {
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
}: AvailabilityDateFieldProps & { language: 'am' | 'om' }) {
  const strings = useStrings();
  const [typed, setTyped] = useState(() => typedFrom(value));
  // A value changed elsewhere (in the English field, say) wins over the text kept here.
  const shown = sentText(typed) === value ? typed : typedFrom(value);
  const change = (next: Typed) => {
    setTyped(next);
    onChangeText(sentText(next));
  };
  const day = readTypedDate(shown.text, shown.calendar);
  const otherCalendar = shown.calendar === 'ethiopian' ? 'gregorian' : 'ethiopian';
  const marks = CALENDAR_MARKS[language];

  return (
    <View style={styles.column}>
      <SegmentedButtons
        value={shown.calendar}
        // The text stays and is read in the chosen calendar: the seeker who typed in the wrong
        // one switches rather than retypes.
        onValueChange={(calendar) =>
          change({ calendar: calendar as CalendarName, text: shown.text })
        }
        density="small"
        style={styles.switch}
        buttons={[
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
