/*
 * Draws one posting as a pressable row and supplies the location text that the detail page shares.
 * The card derives its location and salary lines from the record and leaves out a line that has
 * nothing to show. A press hands the same job object to the caller's callback, and the card itself
 * knows nothing of navigation.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Job } from '../api/models';
import { useStrings } from '../i18n/strings';
import { INK, MUTED_TEXT, PRIMARY, fontOfWeight } from '../theme';
import { Card } from '../widgets/Card';
import { materialIcon } from '../widgets/icons';
import { Pill } from '../widgets/Pill';

/** City and region, those that are present; an empty text counts as present. */
export function locationLine(job: Job): string {
  // Only null is dropped, so two nulls give an empty string and a null city with region "Oromia"
  // gives "Oromia". An empty city is kept and joins as ", Oromia".
  return [job.city, job.region].filter((part) => part !== null).join(', ');
}

const Chevron = materialIcon('chevron-right');

interface JobCardProps {
  job: Job;
  /**
   * Must keep its identity between renders, since memo compares props by reference and a new
   * function would re-render the card.
   */
  onOpen: (job: Job) => void;
}

/** One posting in the feed; a tap opens its detail page with this very record. */
export const JobCard = memo(function JobCard({ job, onOpen }: JobCardProps) {
  const strings = useStrings();
  const location = locationLine(job);
  // A null here means no salary line, while a missing location is an empty string, hence the two
  // different tests below.
  const salary = strings.salary(job);
  return (
    <Card style={styles.card}>
      <Pressable
        onPress={() => onOpen(job)}
        role="button"
        aria-label={job.title}
        testID="job-card"
        style={styles.row}
      >
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text variant="titleMedium" style={styles.title}>
              {job.title}
            </Text>
            {job.isFeatured ? <Pill label={strings.t('featured')} accent small /> : null}
          </View>
          <Text variant="bodyMedium" style={styles.employer}>
            {job.employerName}
          </Text>
          {location !== '' ? <Text style={styles.location}>{location}</Text> : null}
          {salary !== null ? <Text style={styles.salary}>{salary}</Text> : null}
        </View>
        <Chevron size={24} color={MUTED_TEXT} />
      </Pressable>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 8 },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  title: { ...fontOfWeight(600), color: INK, flexShrink: 1 },
  employer: { color: INK },
  location: { fontSize: 12, color: MUTED_TEXT },
  salary: { ...fontOfWeight(600), color: PRIMARY },
});
