/*
 * Renders a posting that its caller has already found, and fetches nothing itself. The title bar
 * holds the sharing actions, the scroll view holds the text, and a bar fixed to the bottom holds
 * the way to apply. The signedOut flag decides two things: whether the bookmark appears, and
 * whether the bottom bar offers a sign-in or the application. Both choices for the bar receive the
 * same sheet, which is created here, above them.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Job } from '../../api/models';
import { postedText, salaryText } from '../../i18n/postingTexts';
import { useStrings } from '../../i18n/strings';
import { useSheet } from '../../navigation/sheets';
import { AppText } from '../../ui/AppText';
import { communityIcon, materialIcon } from '../../ui/icons';
import { useMessenger } from '../../ui/Messenger';
import { Pill } from '../../ui/Pill';
import {
  INK,
  LINE,
  MUTED_TEXT,
  PAGE_BACKGROUND,
  PRIMARY,
  WHITE,
  fontOfWeight,
} from '../../ui/theme';
import { TitleBar } from '../../ui/TitleBar';
import { BookmarkButton } from '../feed';
import { ApplyAction } from './ApplyAction';
import { chipsOf } from './postingSummary';
import { shareOnTelegram, sharePosting } from './sharing';
import { SignInToApply } from './SignInToApply';

/**
 * Built once for the module, so each render hands the buttons the same icon value.
 */
const shareIcon = materialIcon('share');
// Telegram's mark is a paper plane.
const telegramIcon = communityIcon('send');

/**
 * The job must be complete before this renders, since there is no state here for one still loading
 * or not found.
 */
interface PostingProps {
  job: Job;
  onBack: () => void;
  /** Nobody is signed in: Apply asks for a sign-in, and there is no account to save into. */
  signedOut: boolean;
}

/** One posting in full, with the Apply button pinned below it. */
export const JobPosting = memo(function JobPosting({ job, onBack, signedOut }: PostingProps) {
  const strings = useStrings();
  const messenger = useMessenger();
  // The bottom inset is added to the bar's own padding of 12: an inset of 34 gives 46, and a
  // screen without one keeps 12.
  const insets = useSafeAreaInsets();
  // Held here rather than in SignInToApply or ApplyAction, because signedOut swaps one for the
  // other. After a sign-in the new child gets the sheet the old one had open, instead of starting
  // with its own.
  const sheet = useSheet('ApplicationSheet', { id: String(job.id) });

  // Empty when the posting has nothing to show, and then the row is left out, so the body's gap is
  // not spent on an empty view. The accent belongs to the featured mark and not to whichever chip
  // comes first: a posting that is not featured gets plain chips throughout.
  const chips = chipsOf(job, strings);
  return (
    <View style={styles.page}>
      <TitleBar title={job.employerName} onBack={onBack}>
        {signedOut ? null : <BookmarkButton job={job} color={WHITE} />}
        <IconButton
          icon={shareIcon}
          iconColor={WHITE}
          onPress={() => void sharePosting(job, strings, messenger)}
          aria-label={strings.text('Share')}
        />
        <IconButton
          icon={telegramIcon}
          iconColor={WHITE}
          onPress={() => void shareOnTelegram(job, strings, messenger)}
          aria-label={strings.text('Telegram')}
        />
      </TitleBar>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText variant="headlineSmall">{job.title}</AppText>
        {chips.length > 0 ? (
          <View style={styles.chips}>
            {chips.map((chip, index) => (
              <Pill key={index} label={chip.label} accent={chip.accent} />
            ))}
          </View>
        ) : null}
        <Text style={job.salaryLabel !== null ? styles.salary : styles.muted}>
          {salaryText(strings, job)}
        </Text>
        {job.postedAt !== null ? (
          <Text style={styles.muted}>
            {postedText(strings, job.postedAt, new Date(), { alsoGregorian: true })}
          </Text>
        ) : null}
        <Divider style={styles.divider} />
        <AppText variant="titleMedium">{strings.t('description')}</AppText>
        <Text variant="bodyLarge" style={styles.description}>
          {job.description}
        </Text>
      </ScrollView>
      <View style={[styles.pinned, { paddingBottom: 12 + insets.bottom }]}>
        {signedOut ? <SignInToApply sheet={sheet} /> : <ApplyAction job={job} sheet={sheet} />}
      </View>
    </View>
  );
});

/**
 * The pinned bar is positioned absolutely and takes no room in the layout, so the body's bottom
 * padding of 96, which overrides its general 20, lets the last lines of the description scroll out
 * from under it. A taller bar needs a larger value there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { padding: 20, gap: 12, paddingBottom: 96 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  salary: { ...fontOfWeight(700), color: PRIMARY, fontSize: 16 },
  muted: { color: MUTED_TEXT },
  divider: { backgroundColor: LINE, marginVertical: 4 },
  description: { color: INK, lineHeight: 24 },
  pinned: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: PAGE_BACKGROUND,
    borderTopWidth: 1,
    borderTopColor: LINE,
  },
});
