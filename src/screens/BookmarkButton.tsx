import { IconButton } from 'react-native-paper';

import type { Job } from '../api/models';
import { countRender } from '../devRenderCount';
import { useStrings } from '../i18n/strings';
import { useIsSaved, useSavedJobs } from '../store/SavedJobsProvider';
import { PRIMARY } from '../theme';
import { materialIcon } from '../widgets/icons';

const saved = materialIcon('bookmark');
const notSaved = materialIcon('bookmark-border');

/**
 * Saves the posting on the phone, or forgets it, at once and without a request. Only this
 * button re-renders when its posting's state changes.
 */
export function BookmarkButton({ job, color = PRIMARY }: { job: Job; color?: string }) {
  countRender(`BookmarkButton:${job.id}`);
  const strings = useStrings();
  const savedJobs = useSavedJobs();
  const isSaved = useIsSaved(job.id);
  if (savedJobs === null) return null;
  return (
    <IconButton
      icon={isSaved ? saved : notSaved}
      iconColor={color}
      onPress={() => savedJobs.toggle(job)}
      role="switch"
      aria-checked={isSaved}
      aria-label={strings.text('Save job')}
      testID="bookmark"
    />
  );
}
