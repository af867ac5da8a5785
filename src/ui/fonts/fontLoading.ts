import { useEffect, useState } from 'react';

import { afterNextPaint } from '../../platform/afterNextPaint';
import { afterPageLoad } from '../../platform/pageLoaded';
import { FIRST_SCREEN_FACES, LATER_FACES, type FontFaceFile } from './fontFaces';
import { FIRST_SCREEN_WAITS_FOR_FONTS, registerFaces } from './registerFaces';

/** A piece of a face, drawn only for its range of characters (the browser's text fonts). */
const isPiece = (face: FontFaceFile) => face.unicodeRange !== undefined;

let firstScreenFonts: Promise<void> | undefined;
let afterFirstScreenStarted = false;

/**
 * Asks for the first screen's whole faces, once, before anything renders: on a phone every
 * face, in the browser the icons. A face that fails leaves the system font in its place.
 */
export function startFirstScreenFonts(): Promise<void> {
  firstScreenFonts ??= registerFaces(FIRST_SCREEN_FACES.filter((face) => !isPiece(face))).catch(
    () => undefined,
  );
  return firstScreenFonts;
}

/**
 * Once the first screen has painted and the page has loaded: its pieces, then the other weights
 * after one more frame, so that they do not share the link with what the first screen needs.
 * A piece still being fetched as the first screen paints holds back the browser's frames after
 * it (the sign-in form answered some 0.7 s later on a slow link), so the first screen shows in
 * the metric-matched fallback and its pieces follow.
 */
function loadAfterFirstScreen(): void {
  if (afterFirstScreenStarted) return;
  afterFirstScreenStarted = true;
  void startFirstScreenFonts()
    .then(afterPageLoad)
    .then(() => registerFaces(FIRST_SCREEN_FACES.filter(isPiece)))
    .then(afterNextPaint)
    .then(() => registerFaces(LATER_FACES))
    .catch(() => undefined);
}

/**
 * Whether the first screen can be shown: at once in the browser, with its whole faces on a
 * phone. Once it is shown and painted, the rest of the fonts follow.
 */
export function useFirstScreenFonts(): boolean {
  const [ready, setReady] = useState(!FIRST_SCREEN_WAITS_FOR_FONTS);
  useEffect(() => {
    if (ready) {
      void afterNextPaint().then(loadAfterFirstScreen);
      return;
    }
    let live = true;
    void startFirstScreenFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
