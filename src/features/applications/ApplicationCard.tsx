/*
 * Lays out an application as a row, with texts on the left and status pills on the right,
 * pressable as a whole when a handler is given. The details and answers lines come from helpers
 * that return null when there is nothing to show, and a null line is left out. The component keeps
 * no state of its own: what it shows follows from its props and the current strings.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Application } from '../../api/models';
import { useStrings } from '../../i18n/strings';
import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { INK, MUTED_TEXT, PRIMARY, WHITE, fontOfWeight } from '../../ui/theme';
import { answersLine, detailsLine, statusColor } from './applicationLines';

/** One application: its posting's title, what was sent with it and its status. */
export const ApplicationCard = memo(function ApplicationCard({
  application,
  updated,
  onOpen,
}: {
  /**
   * The memo wrapper compares props by identity, so a parent has to pass the same application
   * object and the same onOpen function between renders for the card to be skipped.
   */
  application: Application;
  /** Its status changed since the seeker last looked. */
  updated: boolean;
  /** Opens the application, or a draft's form; absent for a draft whose posting is not at hand. */
  onOpen: ((application: Application) => void) | null;
}) {
  const strings = useStrings();
  const details = detailsLine(application, strings);
  const answers = answersLine(application);
  // With onOpen null the row is disabled and has neither button role nor label, so assistive
  // technology does not announce a button that does nothing. With a handler, the label makes the
  // job title alone the button's accessible name.
  return (
    <Card>
      <Pressable
        onPress={onOpen ? () => onOpen(application) : undefined}
        disabled={onOpen === null}
        role={onOpen ? 'button' : undefined}
        aria-label={onOpen ? application.jobTitle : undefined}
        style={styles.cardRow}
      >
        <View style={styles.texts}>
          <Text variant="titleMedium" style={styles.title}>
            {application.jobTitle}
          </Text>
          {application.coverLetter !== null ? (
            <Text
              variant="bodyMedium"
              numberOfLines={1}
              style={styles.muted}
              testID="application-cover-letter"
            >
              {application.coverLetter}
            </Text>
          ) : null}
          {details !== null ? <AppText variant="bodySmall">{details}</AppText> : null}
          {answers !== null ? (
            <AppText variant="bodySmall" numberOfLines={2} testID="application-answers">
              {answers}
            </AppText>
          ) : null}
        </View>
        <View style={styles.pills}>
          <View style={[styles.status, { backgroundColor: statusColor(application.status) }]}>
            <Text style={styles.statusText}>{strings.code(application.status)}</Text>
          </View>
          {updated ? (
            <View style={[styles.status, styles.updated]}>
              <Text style={styles.statusText}>{strings.text('Updated')}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </Card>
  );
});

/**
 * The text column has flex 1 and takes the width the pills leave, so a long title wraps instead of
 * pushing them out of the row.
 */
const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 14, gap: 12 },
  texts: { flex: 1, gap: 3 },
  title: { ...fontOfWeight(600), color: INK },
  muted: { color: MUTED_TEXT },
  pills: { alignItems: 'flex-end', gap: 4 },
  updated: { backgroundColor: PRIMARY },
  status: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  statusText: { color: WHITE, fontSize: 11, lineHeight: 15, ...fontOfWeight(600) },
});
