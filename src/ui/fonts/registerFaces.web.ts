import { Asset } from 'expo-asset';

import { FALLBACK_METRICS } from '../../generated/fontMetrics';
import { FONT_FAMILIES, fallbackFamilyOf, type FontWeight } from '../theme';
import type { FontFaceFile } from './fontFaces';

/**
 * In the browser the first screen shows at once in the metric-matched fallback, and each face
 * swaps in as it arrives; the browser lays the text out again by itself.
 */
export const FIRST_SCREEN_WAITS_FOR_FONTS = false;

const ARIAL = ['Arial', 'Liberation Sans', 'Arimo', 'Helvetica'];

/** Arial and its metric twins, drawn at Noto's size and line metrics. Only local files. */
function installFallbacks(): void {
  const rules = (Object.keys(FONT_FAMILIES) as unknown as FontWeight[]).map((weight) => {
    const metrics = FALLBACK_METRICS[weight];
    const suffix = weight >= 600 ? ' Bold' : '';
    const sources = ARIAL.map((name) => `local("${name}${suffix}")`).join(', ');
    return (
      `@font-face { font-family: "${fallbackFamilyOf(weight)}"; src: ${sources}; ` +
      `size-adjust: ${metrics.sizeAdjust}; ascent-override: ${metrics.ascentOverride}; ` +
      `descent-override: ${metrics.descentOverride}; line-gap-override: ${metrics.lineGapOverride}; }`
    );
  });
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

let fallbacksInstalled = false;

/**
 * Each face through the FontFace API, which fetches its file once (a style sheet of
 * `@font-face` rules that is rewritten is read again, and fetches again).
 */
export async function registerFaces(faces: readonly FontFaceFile[]): Promise<void> {
  if (!fallbacksInstalled) {
    fallbacksInstalled = true;
    installFallbacks();
  }
  await Promise.all(
    faces.map(async (file) => {
      const face = new FontFace(file.family, `url("${Asset.fromModule(file.source).uri}")`, {
        display: 'swap',
      });
      // A set-like object; its `add` is typed in the DOM's iterable declarations only.
      (document.fonts as unknown as Set<FontFace>).add(face);
      await face.load();
    }),
  );
}
