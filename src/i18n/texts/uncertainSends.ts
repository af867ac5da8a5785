import type { TextTable } from './types';

/** What the client says when a registration or an application broke off and may have arrived. */
export const UNCERTAIN_SEND_TEXTS: TextTable = {
  'Your account may have been created. Try signing in.': {
    am: 'መለያዎ ተፈጥሮ ሊሆን ይችላል። ለመግባት ይሞክሩ።',
    om: "Herregni kee uumamee ta'uu danda'a. Seenuu yaali.",
  },
  'Your application may have been sent. Check My applications before trying again.': {
    am: 'ማመልከቻዎ ተልኮ ሊሆን ይችላል። እንደገና ከመሞከርዎ በፊት «ማመልከቻዎቼ»ን ያረጋግጡ።',
    om: "Iyyannoon kee ergamee ta'uu danda'a. Irra deebitee yaaluu kee dura Iyyannoo koo ilaali.",
  },
};
