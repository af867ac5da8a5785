/*
 * Draws one job posting as a card with two separate touch targets. The row of texts and chevron is
 * one pressable that hands the job to `onOpen`; the bookmark lies over it as a sibling, so
 * pressing it does not open the posting too. The memo spares a card whose `job` and `onOpen` are
 * the same objects as before, so the list should pass a stable callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Job } from '../../api/models';
import { countRender } from '../../dev/renderCount';
import { useStrings } from '../../i18n/strings';
import { INK, MUTED_TEXT, PRIMARY, fontOfWeight, plainTextStyle } from '../../ui/theme';
import { Card } from '../../ui/Card';
import { materialIcon } from '../../ui/icons';
import { Pill } from '../../ui/Pill';
import { BookmarkButton } from './BookmarkButton';
import { locationLine, postedText, salaryText } from '../../i18n/postingTexts';

export { locationLine } from '../../i18n/postingTexts';

const Chevron = materialIcon('chevron-right');

interface JobCardProps {
  job: Job;
  onOpen: (job: Job) => void;
}

/** One posting in the feed; a tap opens its detail page, the bookmark keeps it on the phone. */
export const JobCard = memo(function JobCard({ job, onOpen }: JobCardProps) {
  countRender(`JobCard:${job.id}`);
  const strings = useStrings();
  // An empty string stands for a posting with no place to show; its line is then left out, so no
  // blank row takes up a gap.
  const location = locationLine(job);
  // Built once because it goes into one of two layouts: beside the label of a featured posting, or
  // alone.
  const title = <Text style={styles.title}>{job.title}</Text>;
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
          {job.isFeatured ? (
            // The title wraps in the width the label leaves it, so the label stays beside it.
            <View style={styles.titleLine}>
              {title}
              <View style={styles.featured}>
                <Pill label={strings.t('featured')} accent small />
              </View>
            </View>
          ) : (
            title
          )}
          <Text style={styles.employer}>{job.employerName}</Text>
          {location !== '' ? <Text style={styles.small}>{location}</Text> : null}
          <Text style={job.salaryLabel !== null ? styles.salary : styles.small}>
            {salaryText(strings, job)}
          </Text>
          {job.postedAt !== null ? (
            <Text style={styles.small}>{postedText(strings, job.postedAt)}</Text>
          ) : null}
        </View>
        <Chevron size={24} color={MUTED_TEXT} />
      </Pressable>
      <BookmarkButton job={job} style={styles.bookmark} />
    </Card>
  );
});

/**
 * The padding right of the texts keeps them clear of the bookmark. From the card's right edge, the
 * texts end at 14 + 24 + 8 + 36 = 82, while the 40 wide button, with its margin of 6, spans 34 to
 * 74. Changing the chevron, the gaps or the button's size means working these out again.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 8 },
  texts: { flex: 1, gap: 2, paddingRight: 36 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { ...plainTextStyle('titleMedium'), ...fontOfWeight(600), color: INK, flexShrink: 1 },
  featured: { marginTop: 3 },
  employer: { ...plainTextStyle('bodyMedium'), color: INK },
  small: { ...plainTextStyle(), fontSize: 12, color: MUTED_TEXT },
  salary: { ...plainTextStyle(), ...fontOfWeight(600), color: PRIMARY },
  bookmark: { position: 'absolute', top: 0, right: 28 },
});
