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

  // A sent application's own page.
  Application: { am: 'ማመልከቻ', om: 'Iyyannoo' },
  'Sent on {date}': { am: 'የተላከበት ቀን፦ {date}', om: 'Guyyaa ergame: {date}' },
  'View posting': { am: 'ማስታወቂያውን ይመልከቱ', om: 'Beeksisa ilaali' },
  'What was sent': { am: 'የተላከው', om: 'Kan ergame' },
  'Cover letter': { am: 'የማመልከቻ ደብዳቤ', om: 'Xalayaa iyyannoo' },
  Phone: { am: 'ስልክ', om: 'Bilbila' },
  'Expected salary': { am: 'የሚጠብቁት ደመወዝ', om: 'Mindaa eegattu' },
  '{amount} ETB': { am: '{amount} ብር', om: 'Birrii {amount}' },
  'Years of experience': { am: 'የሥራ ልምድ (ዓመታት)', om: 'Muuxannoo (waggaa)' },
  'Available from': { am: 'መጀመር የሚችሉበት ቀን', om: 'Guyyaa jalqabuu dandeessu' },
  'No texts or answers were sent.': {
    am: 'ምንም ጽሑፍ ወይም መልስ አልተላከም።',
    om: 'Barreeffamni ykn deebiin tokkollee hin ergamne.',
  },
  'Statuses seen on this phone': {
    am: 'በዚህ ስልክ የታዩ ሁኔታዎች',
    om: "Haala bilbila kana irratti mul'ate",
  },
  'First seen {date}': { am: 'መጀመሪያ የታየው፦ {date}', om: "Jalqaba kan mul'ate: {date}" },
  'This application is no longer listed': {
    am: 'ይህ ማመልከቻ ከእንግዲህ በዝርዝሩ ውስጥ የለም',
    om: 'Iyyannoon kun amma tarree keessa hin jiru',
  },

  // What a screen reader hears of the badge on My applications' tab.
  '{count} updates': { am: '{count} ለውጦች', om: 'Jijjiiramoota {count}' },
  '1 update': { am: '1 ለውጥ', om: 'Jijjiirama 1' },
} as const satisfies TextTable;
