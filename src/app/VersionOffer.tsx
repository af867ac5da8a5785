import { useEffect } from 'react';

import { useStrings } from '../i18n/strings';
import { afterNextPaint } from '../platform/afterNextPaint';
import { registerServiceWorker } from '../platform/serviceWorker';
import { whenIdle } from '../platform/whenIdle';
import { useMessenger } from '../ui/Messenger';

/**
 * Registers the web app's service worker once the first screen has painted and the page is
 * idle, so that its downloads never hold up the sign-in form, and offers a waiting new version.
 */
export function VersionOffer() {
  const messenger = useMessenger();
  const strings = useStrings();
  useEffect(() => {
    let idle: { cancel(): void } | undefined;
    let live = true;
    void afterNextPaint().then(() => {
      if (!live) return;
      idle = whenIdle(() =>
        registerServiceWorker((activate) =>
          messenger.show(strings.text('A new version is ready.'), {
            label: strings.text('Reload'),
            onPress: activate,
          }),
        ),
      );
    });
    return () => {
      live = false;
      idle?.cancel();
    };
    // Registered once; the offer is in the language of the moment it was made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
