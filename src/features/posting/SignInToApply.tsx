import { useLayoutEffect, useRef } from 'react';

import { useStrings } from '../../i18n/strings';
import { SheetContent, type useSheet } from '../../navigation/sheets';
import { BusyButton } from '../../ui/BusyButton';
import { LoginScreen } from '../account';

/**
 * Apply for someone not signed in: the sign-in form takes the application form's place, on
 * its page, so that Back returns to the posting and a session opened there finds the form's
 * page already open.
 */
export function SignInToApply({ sheet }: { sheet: ReturnType<typeof useSheet> }) {
  const strings = useStrings();
  const { open, hide } = sheet;
  // A shared form's address shows its posting first: the seeker has not asked to sign in yet.
  // Only as the posting appears; later the page is open because the seeker asked for it.
  const appeared = useRef(false);
  useLayoutEffect(() => {
    if (appeared.current) return;
    appeared.current = true;
    if (open) hide();
  }, [open, hide]);
  return (
    <>
      <BusyButton label={strings.text('Sign in to apply')} onPress={sheet.show} busy={false} />
      {open ? (
        <SheetContent contentKey={sheet.contentKey}>
          <LoginScreen onBack={hide} />
        </SheetContent>
      ) : null}
    </>
  );
}
