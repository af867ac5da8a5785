import { Linking, Share } from 'react-native';

import type { Job } from '../../api/models';
import type { Strings } from '../../i18n/strings';
import { jobAddress } from '../../navigation/linking';
import { copyText } from '../../platform/clipboard';
import type { Messenger } from '../../ui/Messenger';
import { shareMessage } from './postingSummary';

/** The Web Share API's name for a share sheet the seeker closed: their choice, not a failure. */
const CLOSED_BY_SEEKER = 'AbortError';

async function copied(text: string): Promise<boolean> {
  try {
    return await copyText(text);
  } catch {
    return false;
  }
}

/** Copies the posting's address, and tells the seeker whether it is on the clipboard. */
async function copyAddress(job: Job, strings: Strings, messenger: Messenger): Promise<void> {
  const done = await copied(jobAddress(job.id));
  messenger.show(strings.text(done ? 'Link copied' : 'Could not copy the link'));
}

/**
 * The platform's share sheet with the posting in a few lines. Where there is none, a browser
 * without the Web Share API or one that refuses it, the address is copied instead.
 */
export async function sharePosting(job: Job, strings: Strings, messenger: Messenger) {
  try {
    await Share.share({
      title: strings.text('A job on Yeno'),
      message: shareMessage(job, strings),
    });
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === CLOSED_BY_SEEKER) return;
    await copyAddress(job, strings, messenger);
  }
}

/** Telegram's share page, which asks the seeker whom to send the posting to. */
export function telegramAddress(job: Job): string {
  const url = encodeURIComponent(jobAddress(job.id));
  return `https://t.me/share/url?url=${url}&text=${encodeURIComponent(job.title)}`;
}

/** Opens Telegram's share page; where nothing opens it, the address is copied instead. */
export async function shareOnTelegram(job: Job, strings: Strings, messenger: Messenger) {
  try {
    await Linking.openURL(telegramAddress(job));
  } catch {
    await copyAddress(job, strings, messenger);
  }
}
