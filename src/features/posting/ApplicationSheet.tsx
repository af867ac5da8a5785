/*
 * Ties the application form to the page its sheet has in the navigation. When the page opens,
 * `apply` reads the texts to begin with, shows a form and waits on a promise for its result; both
 * buttons, a dismissal and Back settle it through the `finish` of that form. Only a result with an
 * action goes on to `applying.send`. Refs hold what has to be current across the awaits, such as
 * whether the page is still there.
 */
import { useEffect, useRef, useState } from 'react';

import type { Job } from '../../api/models';
import { SheetContent, type useSheet } from '../../navigation/sheets';
import { useIsMounted } from '../../ui/hooks/useIsMounted';
import { ApplicationForm } from './ApplicationForm';
import {
  hasOptionalDetails,
  type ApplicationAction,
  type ApplicationTexts,
} from './applicationValues';
import type { Applying, OpeningTexts } from './useApplying';

/**
 * Null means closed without an action.
 */
type FormResult = { action: ApplicationAction; texts: ApplicationTexts } | null;

interface OpenForm {
  /**
   * A new key mounts a new form, which then reads its own `initialTexts`.
   */
  key: number;
  initialTexts: ApplicationTexts;
  /** Details the seeker gave before are shown, not folded away. */
  detailsShown: boolean;
  finish: (result: FormResult) => void;
}

interface ApplicationSheetProps {
  job: Job;
  sheet: ReturnType<typeof useSheet>;
  applying: Applying;
}

/**
 * The application form on its sheet's page. The form follows the page: it opens when the page
 * comes (Apply, Forward, an address) and closes, as if dismissed, when Back takes it away.
 */
export function ApplicationSheet({ job, sheet, applying }: ApplicationSheetProps) {
  const isMounted = useIsMounted();
  const sheetIsOpen = useRef(sheet.open);
  // Without a dependency list, so the ref is right after each render.
  useEffect(() => {
    sheetIsOpen.current = sheet.open;
  });
  const [form, setForm] = useState<OpenForm | null>(null);
  const [formVisible, setFormVisible] = useState(false);
  const openForm = useRef<OpenForm | null>(null);
  const opening = useRef(false);
  const { kept } = applying;

  const askForApplication = ({ texts, resumed }: OpeningTexts) =>
    new Promise<FormResult>((resolve) => {
      const opened: OpenForm = {
        key: Date.now(),
        initialTexts: texts,
        detailsShown: resumed && hasOptionalDetails(texts),
        finish: (result) => {
          // Only the first end counts: `sheet.hide()` closes the page, and the effect below must
          // then find no form left to finish.
          if (openForm.current !== opened) return;
          openForm.current = null;
          setFormVisible(false);
          sheet.hide();
          resolve(result);
        },
      };
      openForm.current = opened;
      setForm(opened);
      setFormVisible(true);
    });

  const apply = async () => {
    // The effect may run again while the texts are being read; that must not open a second form.
    if (opening.current) return;
    opening.current = true;
    let result: FormResult;
    try {
      const opening = await applying.openingTexts();
      // Back may have taken the sheet's page away while the texts were read.
      result = isMounted() && sheetIsOpen.current ? await askForApplication(opening) : null;
    } finally {
      opening.current = false;
    }
    // Does not wait for a pause in typing, whichever way the form ended.
    kept.writeNow();
    if (result === null || !isMounted()) return;
    await applying.send(result.action, result.texts);
  };
  const startApply = useRef(apply);
  // Lets the effect below call the latest `apply` without running again for each new one.
  useEffect(() => {
    startApply.current = apply;
  });

  const busy = applying.submitting || applying.applied;
  const { open: sheetOpen, hide: hideSheet } = sheet;
  useEffect(() => {
    if (sheetOpen && openForm.current === null) {
      // With an application on its way or sent there is nothing to fill in.
      if (busy) hideSheet();
      else void startApply.current();
    } else if (!sheetOpen && openForm.current !== null) {
      openForm.current.finish(null);
    }
  }, [sheetOpen, busy, hideSheet]);

  if (form === null) return null;
  return (
    <SheetContent contentKey={sheet.contentKey}>
      <ApplicationForm
        key={form.key}
        visible={formVisible}
        job={job}
        initialTexts={form.initialTexts}
        detailsShown={form.detailsShown}
        onChange={kept.keep}
        onDone={(action, texts) => form.finish({ action, texts })}
        onDismiss={() => form.finish(null)}
      />
    </SheetContent>
  );
}
