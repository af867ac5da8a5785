import { useEffect, useState } from 'react';

import { afterNextPaint } from '../../platform/afterNextPaint';
import { FIRST_SCREEN_FACES, LATER_FACES } from './fontFaces';
import { FIRST_SCREEN_WAITS_FOR_FONTS, registerFaces } from './registerFaces';

let firstScreenFonts: Promise<void> | undefined;

/**
 * Starts loading the fonts, once: the first screen's faces now, the others after it has
 * painted, so that they do not share the link with what the first screen needs. A face that
 * fails leaves the system font in its place.
 */
export function startFontLoading(): Promise<void> {
  if (!firstScreenFonts) {
    firstScreenFonts = registerFaces(FIRST_SCREEN_FACES).catch(() => undefined);
    void firstScreenFonts
      .then(afterNextPaint)
      .then(() => registerFaces(LATER_FACES))
      .catch(() => undefined);
  }
  return firstScreenFonts;
}

/** Whether the first screen can be shown: at once in the browser, with its fonts on a phone. */
export function useFirstScreenFonts(): boolean {
  const [ready, setReady] = useState(!FIRST_SCREEN_WAITS_FOR_FONTS);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void startFontLoading().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
