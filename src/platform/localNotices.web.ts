/**
 * The browser posts no notices (what is new shows in the app while it is open), so none can
 * open it. Only the links read these; the rest of localNotices.ts serves Android's background
 * checks, which the browser build does not carry.
 */
export async function openingNoticeAddress(): Promise<string | null> {
  return null;
}

export function onNoticeOpened(_listener: (address: string) => void): () => void {
  return () => undefined;
}
