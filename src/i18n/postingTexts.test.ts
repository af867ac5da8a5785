/*
 * Checks the texts that describe a posting: its age, its job type or work mode, and its salary
 * line. A fixed present moment is passed in for the ages, so the results don't depend on the day
 * the tests run.
 */
import { parseDateTime } from '../api/dateTime';
import { Job } from '../api/models';
import { Strings } from './strings';
import { choiceText, jobMetaText, postedText, salaryText } from './postingTexts';

const NOW = new Date(2026, 11, 20, 9, 30);
const posted = (text: string) => parseDateTime(text)!;

describe('when a posting was published', () => {
  it.each([
    ['the same day, early', '2026-12-20T00:10:00', 'en', 'Today'],
    ['the day before, late', '2026-12-19T23:50:00', 'en', 'Yesterday'],
    ['three days before', '2026-12-17T12:00:00', 'en', '3 days ago'],
    ['six days before', '2026-12-14T12:00:00', 'en', '6 days ago'],
    ['a week before, as its date', '2026-12-13T12:00:00', 'en', '13 Dec 2026'],
    ['the day after, as its date', '2026-12-21T08:00:00', 'en', '21 Dec 2026'],
    ['three days before, in Amharic', '2026-12-17T12:00:00', 'am', 'ከ3 ቀናት በፊት'],
    ['the same day, in Oromo', '2026-12-20T08:00:00', 'om', "Har'a"],
  ])('%s', (_, text, language, shown) => {
    // Age counts calendar days, not hours: 23:50 on the 19th is under ten hours before NOW yet
    // reads Yesterday. Seven days is past the counted range and the day after gives -1, so both
    // show the date.
    expect(postedText(new Strings(language), posted(text), NOW)).toBe(shown);
  });
});

describe('job types and work modes', () => {
  it.each([
    ['en', 'Full_Time', 'Full Time', 'Full Time'],
    ['en', 'part_time', 'part time', 'Part time'],
    ['am', 'Full_Time', 'ሙሉ ጊዜ', 'ሙሉ ጊዜ'],
    ['om', 'remote', 'Fagoo irraa', 'Fagoo irraa'],
    ['om', 'full_time', 'Yeroo guutuu', 'Yeroo guutuu'],
    ['om', 'seasonal', 'seasonal', 'Seasonal'],
    ['am', 'UNSPECIFIED', '', ''],
  ])('in %s, %j reads %j on a chip and %j as a choice', (language, code, chip, choice) => {
    const strings = new Strings(language);
    // 'seasonal' has no Oromo row, so the chip keeps it as it came and the choice only gains its
    // capital.
    expect(jobMetaText(strings, code)).toBe(chip);
    expect(choiceText(strings, code)).toBe(choice);
  });
});

it('fills the salary line of a posting without bounds', () => {
  const strings = new Strings('om');
  expect(salaryText(strings, Job.fromJson({}))).toBe('Mindaan hin ibsamne');
  expect(salaryText(strings, Job.fromJson({ salary_min: 5000n }))).toBe(
    "Birrii 5,000 irraa kaasee ji'aan",
  );
});
