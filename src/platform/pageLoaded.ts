/** On a phone the app is not a page that loads: nothing waits. */
export function afterPageLoad(): Promise<void> {
  return Promise.resolve();
}
