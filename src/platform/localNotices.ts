import * as Notifications from 'expo-notifications';

/** A notice posted on the phone; tapping it opens the app at `address`. */
export interface LocalNotice {
  /** The notice's one line, as the system's shade shows it. */
  title: string;
  /** The app's path of what the notice tells of, without the scheme. */
  address: string;
}

/** Android files every notice under a channel, which the seeker can silence in the system. */
const CHANNEL_ID = 'job-alerts';

/**
 * Android 13 shows the permission prompt only once the app has a channel, so the channel comes
 * first; its name is the one the system's settings show, in the seeker's language.
 */
async function ensureChannel(channelName: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: channelName,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/** Asks for permission to post notices, where it is not yet given; true once it is. */
export async function askNoticePermission(channelName: string): Promise<boolean> {
  await ensureChannel(channelName);
  const current = await Notifications.getPermissionsAsync();
  if (current?.granted) return true;
  const answer = await Notifications.requestPermissionsAsync();
  return answer?.granted === true;
}

/** Posts each notice at once. */
export async function postNotices(
  notices: readonly LocalNotice[],
  channelName: string,
): Promise<void> {
  if (notices.length === 0) return;
  await ensureChannel(channelName);
  for (const notice of notices) {
    await Notifications.scheduleNotificationAsync({
      content: { title: notice.title, data: { address: notice.address } },
      trigger: { channelId: CHANNEL_ID },
    });
  }
}

function addressOf(response: Notifications.NotificationResponse | null): string | null {
  const address = response?.notification.request.content.data?.address;
  return typeof address === 'string' ? address : null;
}

/**
 * The address of the notice whose tap started the app, if one did. The system keeps that tap
 * until it is cleared: once read, it is, so that a later start does not open it again.
 */
export async function openingNoticeAddress(): Promise<string | null> {
  const address = addressOf(await Notifications.getLastNotificationResponseAsync());
  if (address !== null) await Notifications.clearLastNotificationResponseAsync();
  return address;
}

/** Calls `listener` with a notice's address each time one is tapped while the app runs. */
export function onNoticeOpened(listener: (address: string) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const address = addressOf(response);
    if (address !== null) listener(address);
  });
  return () => subscription.remove();
}
