/*
 * Holds the title key and body text of the information pages, and derives from that one table both
 * the type of their names and a runtime check. A name taken from an address may be any string, so
 * it has to pass the check before it can index the table.
 */
import { SUPPORT_EMAIL } from '../config';
import type { StringKey } from '../i18n/catalogue';

/** The information pages of the settings tab, by the name their addresses use. */
export const INFO_PAGES = {
  security: {
    title: 'security',
    body: 'Security controls such as password updates, trusted devices, and session management will be available here.',
  },
  notifications: {
    title: 'notifications',
    body: 'Control alerts for new jobs, application updates, and reminders from this page.',
  },
  help: {
    title: 'helpCenter',
    body: 'Use clear keywords when searching jobs, keep your resume updated, and complete required screening answers before final submission.',
  },
  contact: {
    title: 'contactSupport',
    body: `Email: ${SUPPORT_EMAIL}\nWorking hours: Mon-Fri, 8:30 AM - 5:30 PM (EAT)`,
  },
  terms: {
    title: 'termsOfService',
    body: 'By using Yeno, you agree to provide accurate profile and application data and follow employer and platform policies.',
  },
  privacy: {
    title: 'privacyPolicy',
    body: 'Yeno processes account, resume, and application data to deliver matching and hiring workflows. Data is handled per platform policy.',
  },
  about: {
    title: 'appInfo',
    body: 'Yeno Seeker\nVersion 1.0.0\nA professional job discovery and application experience for Ethiopia.',
  },
} as const satisfies Record<string, { title: StringKey; body: string }>;

/**
 * Follows the table's keys, so an added entry becomes a valid name by itself.
 */
export type InfoPageName = keyof typeof INFO_PAGES;

export function isInfoPageName(name: string): name is InfoPageName {
  // Looks at own keys only: with the `in` operator, an address such as /info/toString would pass
  // through the object's prototype.
  return Object.prototype.hasOwnProperty.call(INFO_PAGES, name);
}
