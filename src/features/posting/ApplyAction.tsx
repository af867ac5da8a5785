/*
 * Draws the Apply button and, beside it, the sheet with the form, both fed by one `useApplying`,
 * so that the button tells the state of the very application the form sends.
 */
import type { Job } from '../../api/models';
import { useStrings } from '../../i18n/strings';
import type { useSheet } from '../../navigation/sheets';
import { BusyButton } from '../../ui/BusyButton';
import { ApplicationSheet } from './ApplicationSheet';
import { useApplying } from './useApplying';

/** A signed-in seeker's Apply button and the form it opens. */
export function ApplyAction({ job, sheet }: { job: Job; sheet: ReturnType<typeof useSheet> }) {
  const strings = useStrings();
  // `hasDraft` is asked first when the label is chosen, before `applied`.
  const applying = useApplying(job);
  return (
    <>
      <BusyButton
        label={
          applying.hasDraft
            ? strings.text('Continue draft')
            : strings.t(applying.applied ? 'applied' : 'apply')
        }
        onPress={sheet.show}
        busy={applying.submitting}
        disabled={applying.applied}
      />
      <ApplicationSheet job={job} sheet={sheet} applying={applying} />
    </>
  );
}
