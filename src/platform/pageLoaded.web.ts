/**
 * Resolves once the page has loaded. What a page asks for before its load event holds the event
 * back, and with it the browser's sign that the page is ready; what the first screen does not
 * draw is asked for after it.
 */
export function afterPageLoad(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}
