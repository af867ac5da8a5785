import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ActivityIndicator, FlatList } from 'react-native';
import { BottomNavigation, Chip } from 'react-native-paper';
import { Screen } from 'react-native-screens';

import { formatCalendarDate } from '../../i18n/dates';
import { whenIdle, type IdleHandle } from '../../platform/whenIdle';
import { SavedJobs } from '../../storage/savedJobs';
import { Card } from '../../ui/Card';
import { OfflineBanner } from '../OfflineBanner';
import { Pill } from '../../ui/Pill';
import { ProgressLine } from '../../ui/ProgressLine';
import { progressLineStyles } from '../../ui/progressLineStyles';
import { useReconnected } from '../../session/useReconnected';
import { BookmarkButton } from '../../features/feed/BookmarkButton';
import { FilterSheet } from '../../features/feed/FilterSheet';
import { JobCard } from '../../features/feed/JobCard';
import { useJobFeed } from '../../features/feed/jobFeed';
import { JobsScreen } from '../../features/feed/JobsScreen';
import { SettingsScreen } from '../../features/account/SettingsScreen';

/**
 * The modules of the home shell's first screens, the heaviest leaves first. The bundle runs a
 * module when it is first used, so each step runs one group of them; after it, the modules are
 * ready and cost nothing more.
 */
const STEPS: readonly (() => unknown)[] = [
  // The busy button's spinner, the first of them to be drawn.
  () => ActivityIndicator,
  () => [Screen, SavedJobs],
  () => BottomNavigation,
  () => createBottomTabNavigator,
  () => Chip,
  () => [ProgressLine, progressLineStyles, OfflineBanner, useReconnected],
  () => [Card, Pill, BookmarkButton],
  () => JobCard,
  () => [FlatList, useJobFeed, formatCalendarDate],
  () => FilterSheet,
  () => JobsScreen,
  // Required here rather than imported: these two reach libraries that the release bundle
  // counts as having side effects, and imports of such modules run as soon as this one does.
  /* eslint-disable @typescript-eslint/no-require-imports */
  () => [require('../../features/applications/ApplicationsScreen'), SettingsScreen],
  () => require('../HomeShell'),
  /* eslint-enable @typescript-eslint/no-require-imports */
];

/**
 * Makes the home shell's modules ready while the sign-in form waits for the seeker, one step
 * per idle moment, so that the press of "Sign in" does not wait for them. It begins once the
 * form has been drawn, never before, and calls `onReady` after the last step. Returns a
 * function that stops what is left.
 */
export function preloadHomeShell(onReady: () => void): () => void {
  let next = 0;
  let pending: IdleHandle | null = null;
  const runStep = () => {
    STEPS[next]?.();
    next += 1;
    pending = next < STEPS.length ? whenIdle(runStep) : null;
    if (pending === null) onReady();
  };
  const frame = requestAnimationFrame(() => (pending = whenIdle(runStep)));
  return () => {
    cancelAnimationFrame(frame);
    pending?.cancel();
  };
}
