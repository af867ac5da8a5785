import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { SUPPORT_EMAIL } from '../../src/config';
import { CATALOGUE } from '../../src/i18n/catalogue';
import { FIXED_TEXTS } from '../../src/i18n/fixedTexts';

export const WIDTH = 412;
export const HEIGHT = 860;
/**
 * Text 1.3 times larger on a 412 px screen fills the width as 1.0 text does on a screen 1.3
 * times narrower, which is what a browser zoomed to 130 % lays out.
 */
const SCALED = { width: Math.round(WIDTH / 1.3), height: Math.round(HEIGHT / 1.3) };

/** Elements whose text the screens cut with an ellipsis on purpose. */
const CUT_BY_DESIGN = ['application-cover-letter', 'application-answers'];

const wordsOf = (text: string) =>
  text
    .replace(/\{\w+\}/g, ' ')
    .toLowerCase()
    .match(/[a-z]{3,}/g) ?? [];

/**
 * The English words of the app's own texts that the translations into `languageCode` do not use
 * themselves (the product name, for one, stays).
 */
function englishWordsFor(languageCode: 'am' | 'om'): Set<string> {
  const rows = [
    ...Object.values(CATALOGUE).map((row) => [row.en, row[languageCode]] as const),
    ...Object.entries(FIXED_TEXTS).map(([en, row]) => [en, row[languageCode]] as const),
  ];
  const translated = new Set(rows.flatMap(([, text]) => wordsOf(text)));
  return new Set(rows.flatMap(([en]) => wordsOf(en)).filter((word) => !translated.has(word)));
}

interface Finding {
  kind: string;
  text: string;
}

/**
 * Reads the page as a seeker and a screen reader meet it: every laid-out text outside
 * aria-hidden subtrees, whether it is cut, and the names that controls carry.
 */
function readPage(cutByDesign: string[]): {
  texts: string[];
  cut: string[];
  glyphs: string[];
  emptyHeadings: number;
} {
  const hidden = (element: Element) => element.closest('[aria-hidden="true"]') !== null;
  const privateUse = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;
  const texts: string[] = [];
  const cut: string[] = [];
  const glyphs: string[] = [];
  let emptyHeadings = 0;
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
    if (hidden(element)) continue;
    const rect = element.getBoundingClientRect();
    const heading = element.getAttribute('role') === 'heading' || /^H[1-6]$/.test(element.tagName);
    if (heading && (element.textContent ?? '').trim() === '') emptyHeadings += 1;
    if (rect.width === 0 || rect.height === 0) continue;
    const ownText = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    const names = ['aria-label', 'placeholder']
      .map((name) => element.getAttribute(name))
      .filter((name): name is string => name !== null && name.trim() !== '');
    texts.push(...names);
    for (const name of names) if (privateUse.test(name)) glyphs.push(name);
    if (ownText === '') continue;
    texts.push(ownText);
    if (privateUse.test(ownText)) glyphs.push(ownText);

    if (cutByDesign.some((id) => element.closest(`[data-testid="${id}"]`))) continue;
    const style = getComputedStyle(element);
    const clipsX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
    const clipsY = style.overflowY !== 'visible' || style.webkitLineClamp !== 'none';
    const overflowsX = clipsX && element.scrollWidth > element.clientWidth + 1;
    const overflowsY = clipsY && element.scrollHeight > element.clientHeight + 1;
    const offScreen = rect.right > window.innerWidth + 1 || rect.left < -1;
    if (overflowsX || overflowsY || offScreen) cut.push(ownText);
  }
  return { texts, cut, glyphs, emptyHeadings };
}

async function settle(page: Page): Promise<void> {
  // No spinner in view, and every sheet done sliding in: a modal takes its dialog role then.
  await page.waitForFunction(() => {
    const drawn = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return (
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        rect.width > 0 &&
        rect.bottom > 0 &&
        rect.top < window.innerHeight
      );
    };
    // A spinner whose parts are all see-through (a progress bar at rest) is not in view.
    const shown = (element: Element) =>
      element.closest('[aria-hidden="true"]') === null &&
      drawn(element) &&
      (element.children.length === 0 || Array.from(element.querySelectorAll('*')).some(drawn));
    const spinners = Array.from(document.querySelectorAll('[role="progressbar"]')).filter(shown);
    const arriving = document.querySelectorAll('[aria-modal="true"]:not([role="dialog"])');
    return spinners.length === 0 && arriving.length === 0;
  });
  // Two frames: the layout after a resize, and the text measured in it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

export interface AuditOptions {
  languageCode: string;
  /** Texts of the service and of the seeker, which may be in any language. */
  data: readonly string[];
}

/**
 * Checks the screen in view: no serious or critical axe violation, no icon glyph in a name, no
 * heading without text, no text cut at 412 px with text at 1.0 and 1.3, and in Amharic and
 * Oromo no English word of the app's own. Gives what it found, one line a fault.
 */
export async function auditScreen(page: Page, screen: string, options: AuditOptions) {
  const findings: Finding[] = [];
  await settle(page);

  const axe = await new AxeBuilder({ page }).analyze();
  for (const violation of axe.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const targets = violation.nodes.map((node) => node.target.join(' ')).join(', ');
    findings.push({ kind: `axe ${violation.id}`, text: targets });
  }

  const read = await page.evaluate(readPage, CUT_BY_DESIGN);
  for (const glyph of read.glyphs) findings.push({ kind: 'icon glyph', text: glyph });
  for (const text of read.cut) findings.push({ kind: 'cut at 1.0', text });
  if (read.emptyHeadings > 0)
    findings.push({ kind: 'empty heading', text: `${read.emptyHeadings}` });

  await page.setViewportSize(SCALED);
  await settle(page);
  const scaled = await page.evaluate(readPage, CUT_BY_DESIGN);
  for (const text of scaled.cut) findings.push({ kind: 'cut at 1.3', text });
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
  await settle(page);

  const { languageCode } = options;
  if (languageCode === 'am' || languageCode === 'om') {
    const english = englishWordsFor(languageCode);
    const data = [SUPPORT_EMAIL, ...options.data]
      .filter((value) => value !== '')
      .sort((a, b) => b.length - a.length);
    for (const text of new Set(read.texts)) {
      const own = data.reduce((rest, value) => rest.split(value).join(' '), text);
      const found = wordsOf(own).filter((word) => english.has(word));
      if (found.length > 0) findings.push({ kind: `English ${found.join(' ')}`, text });
    }
  }
  return findings.map((finding) => `${screen}: ${finding.kind}: ${finding.text}`);
}
