import type { TextTable } from './types';

/** The seeker's applications: their statuses, the details line and the empty page. */
export const APPLICATION_TEXTS = {
  // Application statuses, keyed by the code in lower case; any other code is shown as it comes.
  submitted: { am: 'ገብቷል', om: 'Galfameera' },
  shortlisted: { am: 'ለምርጫ ቀርቧል', om: 'Filannoo keessa jira' },
  interview: { am: 'ቃለ መጠይቅ', om: 'Af-gaaffii' },
  hired: { am: 'ተቀጥረዋል', om: 'Qacaramteetta' },
  rejected: { am: 'ተቀባይነት አላገኘም', om: 'Hin milkoofne' },
  draft: { am: 'ረቂቅ', om: 'Wixinee' },

  // The details line of an application.
  'Phone: {phone}': { am: 'ስልክ፦ {phone}', om: 'Bilbila: {phone}' },
  'Exp: {years}y': { am: 'ልምድ፦ {years} ዓመት', om: 'Muuxannoo: waggaa {years}' },
  'Expected: {amount}': { am: 'የሚጠብቁት ደመወዝ፦ {amount} ብር', om: 'Mindaa eegattu: Birrii {amount}' },

  // The page without applications.
  'Browse jobs': { am: 'ሥራዎችን ይመልከቱ', om: 'Hojiiwwan ilaali' },

  // A row whose status changed since the seeker last looked.
  Updated: { am: 'ተቀይሯል', om: 'Jijjiirameera' },
} as const satisfies TextTable;
