import type { Page } from 'playwright-core';

/** A text font piece's file name in the build, without the hash the export adds. */
const TEXT_FONT_PIECE = /\/(NotoSansEthiopic-\d+-(?:latin|ethiopic))\.[0-9a-f]+\.woff2$/;

/** The text font pieces the page asks for from now on, in the order it asks, repeats included. */
export function textFontRequests(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = TEXT_FONT_PIECE.exec(new URL(request.url()).pathname)?.[1];
    if (name) names.push(name);
  });
  return () => [...names];
}

/** Each name with the number of times it was asked for. */
export function timesAsked(names: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of names) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
}
