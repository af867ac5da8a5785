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

/** The set of the page's faces; its `add` is typed in the DOM's iterable declarations only. */
const pageFaces = () => document.fonts as unknown as Set<FontFace> & FontFaceSet;

/**
 * A bundled file's address: in the browser its `require` gives the address itself (Expo's web
 * asset transform), though React Native's types call it a number.
 */
const addressOf = (source: FontFaceFile['source']) => source as unknown as string;

function addFace(file: FontFaceFile): FontFace {
  const descriptors = file.unicodeRange ? { unicodeRange: file.unicodeRange } : {};
  const face = new FontFace(file.family, `url("${addressOf(file.source)}")`, {
    display: 'swap',
    ...descriptors,
  });
  pageFaces().add(face);
  return face;
}

/**
 * The pieces of `faces` that the text on the page now needs, after what the page is fetching
 * already so that the two do not share the link: later weights then arrive ahead of the pages
 * that draw them, in the pieces of the language shown and no other.
 */
async function loadPiecesShown(faces: readonly FontFaceFile[]): Promise<void> {
  await pageFaces().ready;
  const shown = document.body.innerText;
  if (shown.trim() === '') return;
  const families = new Set(faces.filter((file) => file.unicodeRange).map((file) => file.family));
  await Promise.all([...families].map((family) => pageFaces().load(`1em "${family}"`, shown)));
}

/**
 * Each face through the FontFace API, which fetches its file once (a style sheet of
 * `@font-face` rules that is rewritten is read again, and fetches again). A face drawn for every
 * character is fetched now; a piece of a font when a character of its range is laid out in it,
 * or now if the page shows one already.
 */
export async function registerFaces(faces: readonly FontFaceFile[]): Promise<void> {
  if (!fallbacksInstalled) {
    fallbacksInstalled = true;
    installFallbacks();
  }
  const added = faces.map(addFace);
  await Promise.all(added.filter((_, index) => !faces[index]!.unicodeRange).map((f) => f.load()));
  await loadPiecesShown(faces);
}
