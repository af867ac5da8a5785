import type { TextTable } from './types';

/**
 * The service client's own messages, as `errorText` gives them, and what the app says when it
 * is offline.
 */
export const CONNECTION_TEXTS = {
  'Unable to reach Yeno server. Check your internet connection and try again.': {
    am: 'ከYeno አገልጋይ ጋር መገናኘት አልተቻለም። የኢንተርኔት ግንኙነትዎን ያረጋግጡና እንደገና ይሞክሩ።',
    om: "Sarvarii Yeno qunnamuun hin danda'amne. Walqunnamtii interneetii kee mirkaneeffadhuutii irra deebi'ii yaali.",
  },
  'Unable to reach Yeno server. Ensure backend is running and set YENO_API_BASE_URL if needed.': {
    am: 'ከYeno አገልጋይ ጋር መገናኘት አልተቻለም። የጀርባ አገልጋዩ እየሠራ መሆኑን ያረጋግጡ፤ ካስፈለገም YENO_API_BASE_URL ያዘጋጁ።',
    om: "Sarvarii Yeno qunnamuun hin danda'amne. Tajaajilli duubaa hojjechaa jiraachuu mirkaneeffadhu, yoo barbaachise YENO_API_BASE_URL qindeessi.",
  },
  'Server returned an invalid JSON response.': {
    am: 'አገልጋዩ ትክክል ያልሆነ የJSON ምላሽ መልሷል።',
    om: 'Sarvariin deebii JSON sirrii hin taane deebiseera.',
  },
  'Unexpected response from the server.': {
    am: 'ከአገልጋዩ ያልተጠበቀ ምላሽ ደርሷል።',
    om: 'Sarvarii irraa deebiin hin eegamne dhufeera.',
  },
  'A secure connection to the Yeno server could not be made.': {
    am: 'ከYeno አገልጋይ ጋር ደኅንነቱ የተጠበቀ ግንኙነት መፍጠር አልተቻለም።',
    om: "Sarvarii Yeno waliin walqunnamtii nageenya qabu uumuun hin danda'amne.",
  },
  'The Yeno server redirected the request too many times.': {
    am: 'የYeno አገልጋይ ጥያቄውን ከልክ በላይ ብዙ ጊዜ ወደ ሌላ አድራሻ አዛውሮታል።',
    om: "Sarvariin Yeno gaaffii kana yeroo baay'ee garmalee gara teessoo biraatti dabarseera.",
  },
  'The request could not be sent.': {
    am: 'ጥያቄውን መላክ አልተቻለም።',
    om: "Gaaffii kana erguun hin danda'amne.",
  },
  'Something went wrong. Please try again.': {
    am: 'የሆነ ችግር ተፈጥሯል። እባክዎ እንደገና ይሞክሩ።',
    om: "Rakkoon uumameera. Maaloo irra deebi'ii yaali.",
  },

  // A registration or an application that broke off and may have arrived.
  'Your account may have been created. Try signing in.': {
    am: 'መለያዎ ተፈጥሮ ሊሆን ይችላል። ለመግባት ይሞክሩ።',
    om: "Herregni kee uumamee ta'uu danda'a. Seenuu yaali.",
  },
  'Your application may have been sent. Check My applications before trying again.': {
    am: 'ማመልከቻዎ ተልኮ ሊሆን ይችላል። እንደገና ከመሞከርዎ በፊት «ማመልከቻዎቼ»ን ያረጋግጡ።',
    om: "Iyyannoon kee ergamee ta'uu danda'a. Irra deebitee yaaluu kee dura Iyyannoo koo ilaali.",
  },

  // The banner over postings kept on the phone.
  'Offline: showing jobs saved at {time}': {
    am: 'ከመስመር ውጭ ነዎት፦ {time} ላይ የተቀመጡ ሥራዎች እየታዩ ነው',
    om: "Toora ala jirta: hojiiwwan {time} irratti olkaa'aman agarsiifamaa jiru",
  },

  // The web app's offer of the version its service worker has ready.
  'A new version is ready.': {
    am: 'አዲስ ስሪት ዝግጁ ነው።',
    om: "Fooyya'iinsi haaraan qophaa'eera.",
  },
  Reload: {
    am: 'አድስ',
    om: "Irra deebi'ii fe'i",
  },

  // The banner over My applications kept on screen while the service cannot be reached.
  'Offline: showing applications saved at {time}': {
    am: 'ከመስመር ውጭ ነዎት፦ {time} ላይ የተቀመጡ ማመልከቻዎች እየታዩ ነው',
    om: "Toora ala jirta: iyyannoowwan {time} irratti olkaa'aman agarsiifamaa jiru",
  },
} as const satisfies TextTable;
