import type { Job } from '../../api/models';
import type { Strings } from '../../i18n/strings';
import { jobAddress } from '../../navigation/linking';
import { jobMetaText, locationLine, salaryText } from '../../i18n/postingTexts';

/** The chips under a posting's title, the featured mark first and accented. */
export function chipsOf(job: Job, strings: Strings): { label: string; accent: boolean }[] {
  const location = locationLine(job);
  return [
    job.isFeatured ? strings.t('featured') : null,
    jobMetaText(strings, job.employmentType) || null,
    jobMetaText(strings, job.workMode) || null,
    location !== '' ? location : null,
    job.category,
  ]
    .map((label, index) => (label === null ? null : { label, accent: index === 0 }))
    .filter((chip) => chip !== null);
}

/** What a seeker sends a friend: the posting in a few lines, and its address. */
export function shareMessage(job: Job, strings: Strings): string {
  return [
    job.title,
    job.employerName,
    locationLine(job),
    salaryText(strings, job),
    strings.text('Read more and apply: {address}', { address: jobAddress(job.id) }),
  ]
    .filter((line) => line !== '')
    .join('\n');
}
