import { loadAsync } from 'expo-font';

import type { FontFaceFile } from './fontFaces';

/**
 * On a phone the fonts are files in the app, read in milliseconds, and text laid out in one
 * font is not laid out again when another arrives: the first screen waits for its faces.
 */
export const FIRST_SCREEN_WAITS_FOR_FONTS = true;

export async function registerFaces(faces: readonly FontFaceFile[]): Promise<void> {
  await loadAsync(Object.fromEntries(faces.map((face) => [face.family, face.source])));
}
