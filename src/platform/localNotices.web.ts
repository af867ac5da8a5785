/** The browser build posts no notices: what is new shows in the app while it is open. */
export interface LocalNotice {
  /** The notice's one line, as the system's shade shows it. */
  title: string;
  /** The app's path of what the notice tells of, without the scheme. */
  address: string;
}

export async function askNoticePermission(_channelName: string): Promise<boolean> {
  return false;
}

export async function postNotices(
  _notices: readonly LocalNotice[],
  _channelName: string,
): Promise<void> {}

export async function openingNoticeAddress(): Promise<string | null> {
  return null;
}

export function onNoticeOpened(_listener: (address: string) => void): () => void {
  return () => undefined;
}
