/*
 * Pairs English texts about offline use, an ended session, number entry and uploads with their
 * Amharic and Afaan Oromo forms.
 */
import type { TextTable } from './types';

/**
 * `{time}` must stand in the key and in both translations, though its place may differ: 'Uploaded
 * {time}' puts it last, its translations first.
 */
export const OFFLINE_TEXTS: TextTable = {
  'Offline: showing jobs saved at {time}': {
    am: 'ከመስመር ውጭ ነዎት፦ {time} ላይ የተቀመጡ ሥራዎች እየታዩ ነው',
    om: "Toora ala jirta: hojiiwwan {time} irratti olkaa'aman agarsiifamaa jiru",
  },
  'Your session has ended. Please sign in again.': {
    am: 'የመግቢያ ክፍለ ጊዜዎ አብቅቷል። እባክዎ እንደገና ይግቡ።',
    om: "Yeroon seensaa kee dhumateera. Maaloo irra deebi'ii seeni.",
  },
  'Enter a number, for example 15000': {
    am: 'ቁጥር ያስገቡ፤ ለምሳሌ 15000',
    om: 'Lakkoofsa galchi, fakkeenyaaf 15000',
  },
  'The file is larger than 5 MB.': {
    am: 'ፋይሉ ከ5 ሜባ ይበልጣል።',
    om: 'Faayiliin 5 MB ni caala.',
  },
  'PDF, DOC or DOCX, up to 5 MB': {
    am: 'PDF፣ DOC ወይም DOCX፤ እስከ 5 ሜባ',
    om: 'PDF, DOC ykn DOCX, hanga 5 MB',
  },
  'Uploaded {time}': {
    am: '{time} ላይ ተሰቅሏል',
    om: "{time} irratti ol fe'ame",
  },
};
