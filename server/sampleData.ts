/*
 * Holds the fixed content the service starts from and turns it into dated records. The postings
 * are kept as compact rows; samplePostings expands them, deriving ids and dates from a row's
 * position and the region from its city. demoApplications refers to those derived job and question
 * ids by number, so the order of the rows is part of the data. Nothing here reads the clock:
 * callers pass `now`, which makes the same instant give the same result.
 */
import type { ApplicationInput, StoredApplication } from './records';

/**
 * The stand-in service's sample data: Ethiopian regions and cities, categories, published
 * postings and a demo seeker with applications in every status.
 */

export type Language = 'en' | 'am' | 'om';
/**
 * A text in all three languages. Record makes each language mandatory, so adding one to Language
 * makes the compiler point out every name that still lacks it.
 */
export type Localized = Readonly<Record<Language, string>>;

/**
 * City ids must be unique across all regions and not just within one, because samplePostings finds
 * the region of a posting from its city id alone.
 */
export interface SampleCity {
  id: number;
  name: Localized;
}

/**
 * The region owns its cities, and a city has no link back. Going from a city to its region
 * therefore means searching these lists, as samplePostings does.
 */
export interface SampleRegion {
  id: number;
  name: Localized;
  cities: readonly SampleCity[];
}

/**
 * Postings refer to a category by id; the slug is a readable name in plain ASCII that stays the
 * same in every language.
 */
export interface SampleCategory {
  id: number;
  slug: string;
  name: Localized;
}

/**
 * A screening question of one posting. Its id is unique across the sample postings, so an answer
 * can name a question by questionId without repeating the job.
 */
export interface SampleQuestion {
  id: number;
  text: string;
  required: boolean;
}

/**
 * A posting as the catalogue receives it, whether expanded from a row below or made up by
 * generatedPosting. Both sources must fill every field, using null where a value is unknown. The
 * title, description and employer are plain strings in whichever language the employer wrote them,
 * unlike the names of regions and categories, which are Localized.
 */
export interface SampleJob {
  id: number;
  slug: string;
  title: string;
  description: string;
  employerName: string;
  categoryId: number;
  /**
   * Repeats what cityId already implies, so the two must agree; samplePostings derives it from the
   * city to keep them in step.
   */
  regionId: number;
  cityId: number;
  employmentType: 'full_time' | 'part_time' | 'contract' | 'internship';
  workMode: 'onsite' | 'remote' | 'hybrid';
  /**
   * Null means that no level is stated, as in the two internship rows.
   */
  experienceLevel: 'entry' | 'mid' | 'senior' | null;
  /**
   * Either bound can be missing without the other. The sample rows include a minimum alone (6500
   * and null), a maximum alone (null and 7000) and neither, so code that shows or filters salaries
   * has to cope with all of these.
   */
  salaryMin: number | null;
  salaryMax: number | null;
  isFeatured: boolean;
  /**
   * A UTC time in the form toISOString gives, such as 2026-12-20T09:00:00.000Z. generatedPosting
   * parses it again to date its postings backwards from the last sample.
   */
  postedAt: string;
  questions: readonly SampleQuestion[];
}

/**
 * Keeps the tables below short. All three arguments are strings, so the compiler cannot notice two
 * languages given in the wrong order.
 */
const l = (en: string, am: string, om: string): Localized => ({ en, am, om });

/**
 * City ids follow the pattern region id times 100 plus a running number, so 203 is the third city
 * of region 2 and 1001 the first of region 10. No code relies on that arithmetic, but it keeps the
 * ids unique. The order of regions and cities counts as well: generated postings pick their places
 * by position in the flattened list.
 */
export const REGIONS: readonly SampleRegion[] = [
  {
    id: 1,
    name: l('Addis Ababa', 'አዲስ አበባ', 'Finfinnee'),
    cities: [
      { id: 101, name: l('Bole', 'ቦሌ', 'Boolee') },
      { id: 102, name: l('Kirkos', 'ቂርቆስ', 'Qirqos') },
      { id: 103, name: l('Yeka', 'የካ', 'Yekaa') },
      { id: 104, name: l('Arada', 'አራዳ', 'Aradaa') },
    ],
  },
  {
    id: 2,
    name: l('Oromia', 'ኦሮሚያ', 'Oromiyaa'),
    cities: [
      { id: 201, name: l('Adama', 'አዳማ', 'Adaamaa') },
      { id: 202, name: l('Jimma', 'ጅማ', 'Jimmaa') },
      { id: 203, name: l('Bishoftu', 'ቢሾፍቱ', 'Bishooftuu') },
      { id: 204, name: l('Shashemene', 'ሻሸመኔ', 'Shaashamannee') },
    ],
  },
  {
    id: 3,
    name: l('Amhara', 'አማራ', 'Amaaraa'),
    cities: [
      { id: 301, name: l('Bahir Dar', 'ባሕር ዳር', 'Baahir Daar') },
      { id: 302, name: l('Gondar', 'ጎንደር', 'Gondar') },
      { id: 303, name: l('Dessie', 'ደሴ', 'Dessee') },
    ],
  },
  {
    id: 4,
    name: l('Tigray', 'ትግራይ', 'Tigraay'),
    cities: [
      { id: 401, name: l('Mekelle', 'መቀሌ', 'Maqalee') },
      { id: 402, name: l('Axum', 'አክሱም', 'Aksum') },
    ],
  },
  {
    id: 5,
    name: l('Sidama', 'ሲዳማ', 'Sidaamaa'),
    cities: [{ id: 501, name: l('Hawassa', 'ሀዋሳ', 'Hawaasaa') }],
  },
  {
    id: 6,
    name: l('South Ethiopia', 'ደቡብ ኢትዮጵያ', 'Itoophiyaa Kibbaa'),
    cities: [
      { id: 601, name: l('Arba Minch', 'አርባ ምንጭ', 'Arbaa Minci') },
      { id: 602, name: l('Wolaita Sodo', 'ወላይታ ሶዶ', 'Wolaayitaa Sodoo') },
    ],
  },
  {
    id: 7,
    name: l('Dire Dawa', 'ድሬዳዋ', 'Dirree Dhawaa'),
    cities: [{ id: 701, name: l('Dire Dawa', 'ድሬዳዋ', 'Dirree Dhawaa') }],
  },
  {
    id: 8,
    name: l('Harari', 'ሐረሪ', 'Hararii'),
    cities: [{ id: 801, name: l('Harar', 'ሐረር', 'Harar') }],
  },
  {
    id: 9,
    name: l('Somali', 'ሶማሌ', 'Somaalee'),
    cities: [{ id: 901, name: l('Jijiga', 'ጅጅጋ', 'Jigjigaa') }],
  },
  {
    id: 10,
    name: l('Afar', 'አፋር', 'Affaar'),
    cities: [{ id: 1001, name: l('Semera', 'ሰመራ', 'Samaraa') }],
  },
];

/**
 * The rows below name these ids directly, and nothing checks at run time that a category id
 * exists. Generated postings choose by position in the list, so reordering it changes their
 * categories.
 */
export const CATEGORIES: readonly SampleCategory[] = [
  { id: 1, slug: 'technology', name: l('Technology', 'ቴክኖሎጂ', 'Teeknooloojii') },
  { id: 2, slug: 'health', name: l('Health', 'ጤና', 'Fayyaa') },
  { id: 3, slug: 'education', name: l('Education', 'ትምህርት', 'Barnoota') },
  {
    id: 4,
    slug: 'finance-banking',
    name: l('Finance & Banking', 'ፋይናንስና ባንክ', 'Faayinaansii fi Baankii'),
  },
  {
    id: 5,
    slug: 'sales-marketing',
    name: l('Sales & Marketing', 'ሽያጭና ግብይት', 'Gurgurtaa fi Gabaa'),
  },
  { id: 6, slug: 'hospitality', name: l('Hospitality', 'መስተንግዶ', 'Keessummeessuu') },
  { id: 7, slug: 'construction', name: l('Construction', 'ግንባታ', 'Ijaarsa') },
  { id: 8, slug: 'agriculture', name: l('Agriculture', 'ግብርና', 'Qonna') },
  {
    id: 9,
    slug: 'logistics-driving',
    name: l('Logistics & Driving', 'ሎጂስቲክስና ማሽከርከር', 'Loojistiksii fi Konkolaachisuu'),
  },
  { id: 10, slug: 'administration', name: l('Administration', 'አስተዳደር', 'Bulchiinsa') },
  { id: 11, slug: 'manufacturing', name: l('Manufacturing', 'ማምረት', 'Oomisha') },
  {
    id: 12,
    slug: 'ngo-development',
    name: l('NGO & Development', 'ግብረ ሰናይ ድርጅቶች', 'Dhaabbilee Miti-Mootummaa'),
  },
];

/**
 * One posting as a tuple, read by position in samplePostings. Id, slug, region and date are absent
 * because they are derived there. The row's place in the list gives its id, so a new row belongs
 * at the end: inserted earlier, it would shift the ids, slugs and question ids of all later rows,
 * and the demo applications would point at other jobs. The question list may be left out when
 * there is none.
 */
type JobRow = [
  title: string,
  employerName: string,
  categoryId: number,
  cityId: number,
  employmentType: SampleJob['employmentType'],
  workMode: SampleJob['workMode'],
  experienceLevel: SampleJob['experienceLevel'],
  salaryMin: number | null,
  salaryMax: number | null,
  isFeatured: boolean,
  description: string,
  questions?: readonly [text: string, required: boolean][],
];

// Newest first; each posting is a day older than the one before it.
// prettier-ignore
const JOB_ROWS: readonly JobRow[] = [
  ['Registered Nurse', 'Tikur Anbessa Specialized Hospital', 2, 104, 'full_time', 'onsite', 'mid', 9000, 14000, true,
    'Provide patient care on the surgical ward in rotating shifts. A valid nursing licence from the Ministry of Health is required.',
    [['Do you hold a valid Ethiopian nursing licence?', true], ['Which wards have you worked on?', false]]],
  ['Mobile Developer (React Native)', 'Safaricom Ethiopia', 1, 101, 'full_time', 'hybrid', 'mid', 35000, 55000, true,
    'Build and ship features of our customer app used by millions of subscribers across Ethiopia. Two years of mobile work expected.',
    [['Link to an app or repository you built', true], ['Are you comfortable with TypeScript?', true], ['Earliest start date', false]]],
  ['Branch Teller', 'Commercial Bank of Ethiopia', 4, 201, 'full_time', 'onsite', 'entry', 7500, 9500, true,
    'Serve customers at the counter, handle cash and transfers accurately, and support the branch manager with daily reports.',
    [['Do you have a degree or diploma in accounting or finance?', true]]],
  ['የሽያጭ ባለሙያ', 'ሸዋ ሱፐርማርኬት', 5, 102, 'full_time', 'onsite', 'entry', 6000, 8000, false,
    'ደንበኞችን በትሕትና ማስተናገድ፣ የሽያጭ ግቦችን ማሳካት እና የዕለት ሽያጭ ሪፖርት ማዘጋጀት። አዲስ ተመራቂዎች እንዲያመለክቱ ይበረታታሉ።'],
  ['Secondary School Mathematics Teacher', 'Bahir Dar Academy', 3, 301, 'full_time', 'onsite', 'mid', 8000, 11000, false,
    'Teach mathematics to grades 9 to 12 and prepare students for the national exam. A teaching qualification is required.',
    [['How many years have you taught mathematics?', true]]],
  ['Data Analyst', 'Ethio Telecom', 1, 101, 'full_time', 'hybrid', 'mid', 28000, 40000, true,
    'Turn network and customer data into reports and dashboards that guide product decisions. SQL and Python are a must.',
    [['Which BI tools have you used?', false]]],
  ['Hotel Receptionist', 'Haile Resort Hawassa', 6, 501, 'full_time', 'onsite', 'entry', 6500, null, false,
    'Welcome guests, manage bookings and check-ins, and answer enquiries in Amharic and English. Shift work includes weekends.'],
  ['Site Engineer', 'Flintstone Engineering', 7, 201, 'contract', 'onsite', 'senior', 30000, 45000, false,
    'Supervise the construction of a mixed-use building in Adama: quality, schedule and safety on site. BSc in Civil Engineering.',
    [['Share a project you supervised and its size', true]]],
  ['Agronomist', 'Ethiopian Agricultural Transformation Institute', 8, 202, 'full_time', 'onsite', 'mid', 15000, 22000, false,
    'Work with coffee farmers around Jimma on soil health, seed selection and harvest practices. Fieldwork and travel required.'],
  ['Delivery Driver', 'Deliver Addis', 9, 103, 'part_time', 'onsite', 'entry', null, 7000, false,
    'Deliver food and parcels across Addis Ababa by motorbike. You need a valid driving licence and a smartphone.',
    [['What class of driving licence do you hold?', true]]],
  ['Office Administrator', 'Ethiopian Red Cross Society', 10, 102, 'full_time', 'onsite', 'mid', 12000, 16000, false,
    'Keep the regional office running: procurement, filing, travel arrangements and support to the programme team.'],
  ['Production Supervisor', 'Hawassa Industrial Park', 11, 501, 'full_time', 'onsite', 'senior', 20000, 27000, true,
    'Lead a garment production line of forty operators: daily targets, quality checks and training of new staff.',
    [['Have you led a team of more than twenty people?', true], ['Which production systems do you know?', false]]],
  ['Community Health Worker', 'Save the Children Ethiopia', 12, 1001, 'contract', 'onsite', 'entry', 9000, 12000, false,
    'Run nutrition screening and health education sessions with families in pastoral communities around Semera.'],
  ['Frontend Web Developer', 'Gebeya', 1, 101, 'contract', 'remote', 'mid', 30000, 50000, false,
    'Build responsive web applications for clients across Africa with React. Remote within Ethiopia, flexible hours.'],
  ['Pharmacist', 'Kenema Pharmacy', 2, 103, 'full_time', 'onsite', 'mid', 14000, 18000, false,
    'Dispense medicines, advise patients and keep the stock records of a busy community pharmacy.',
    [['Are you registered with the Ethiopian Food and Drug Authority?', true]]],
  ['የሂሳብ ሠራተኛ', 'አዋሽ ባንክ', 4, 302, 'full_time', 'onsite', 'mid', 11000, 15000, false,
    'የቅርንጫፉን የሂሳብ መዛግብት መያዝ፣ ወርሃዊ ሪፖርቶችን ማዘጋጀት እና የውስጥ ኦዲትን መደገፍ። በአካውንቲንግ የመጀመሪያ ዲግሪ ያስፈልጋል።',
    [['በሂሳብ ሥራ ስንት ዓመት ልምድ አለዎት?', true]]],
  ['Marketing Officer', 'Moha Soft Drinks', 5, 701, 'full_time', 'onsite', 'mid', 13000, 19000, false,
    'Plan promotions with distributors in Dire Dawa and the east, and report on sales and market share.'],
  ['Chef de Partie', 'Kuriftu Resort Bishoftu', 6, 203, 'full_time', 'onsite', 'mid', 10000, 14000, false,
    'Run a station in our main kitchen, prepare Ethiopian and international dishes, and train junior cooks.'],
  ['Electrician', 'Ethiopian Electric Utility', 7, 401, 'full_time', 'onsite', 'mid', 9000, 13000, false,
    'Install and maintain distribution lines and substations in Mekelle. A TVET certificate in electricity is required.'],
  ['Farm Manager', 'Tana Flowers', 8, 301, 'full_time', 'onsite', 'senior', null, null, false,
    'Manage greenhouse operations for export roses: irrigation, crop protection and a team of sixty workers.'],
  ['Warehouse Clerk', 'Ethiopian Shipping & Logistics', 9, 701, 'full_time', 'onsite', 'entry', 7000, 9000, false,
    'Receive, record and dispatch goods at the Dire Dawa dry port, and keep the stock system up to date.'],
  ['Human Resources Officer', 'Dashen Bank', 10, 101, 'full_time', 'hybrid', 'mid', 16000, 23000, false,
    'Run recruitment, onboarding and staff records for the head office. Experience with payroll systems is a plus.'],
  ['Quality Control Technician', 'Bishoftu Automotive', 11, 203, 'full_time', 'onsite', 'entry', 8500, 11000, false,
    'Inspect parts and assembled vehicles against specifications and record defects for the engineering team.'],
  ['Programme Officer', 'UNICEF Ethiopia', 12, 901, 'contract', 'onsite', 'senior', 45000, 60000, true,
    'Coordinate education in emergencies programmes in the Somali region with government and partner organisations.',
    [['Describe your experience with humanitarian programmes', true], ['Do you speak Somali?', false]]],
  ['IT Support Technician', 'Addis Ababa University', 1, 104, 'full_time', 'onsite', 'entry', 8000, 10000, false,
    'Help staff and students with computers, networks and accounts across the main campus.'],
  ['Midwife', 'Ayder Referral Hospital', 2, 401, 'full_time', 'onsite', 'mid', 9500, 13500, false,
    'Provide antenatal, delivery and postnatal care in the maternity ward. A midwifery licence is required.'],
  ['English Language Tutor', 'Jimma University', 3, 202, 'part_time', 'onsite', 'entry', 5000, 7000, false,
    'Run evening English classes for university staff and students, from beginner to advanced level.'],
  ['Loan Officer', 'Oromia Bank', 4, 204, 'full_time', 'onsite', 'mid', 12000, 17000, false,
    'Assess loan applications from small businesses and farmers, and follow up repayments in the Shashemene area.'],
  ['Sales Representative', 'East African Bottling', 5, 801, 'full_time', 'onsite', 'entry', 7000, 10000, false,
    'Visit shops and restaurants in Harar, take orders and keep our products on the shelves.'],
  ['Tour Guide', 'Axum Heritage Tours', 6, 402, 'part_time', 'onsite', 'entry', null, null, false,
    'Guide visitors through the stelae fields and churches of Axum in English; a second foreign language is welcome.'],
  ['Quantity Surveyor', 'Sunshine Construction', 7, 101, 'full_time', 'onsite', 'senior', null, null, false,
    'Prepare bills of quantities, cost estimates and payment certificates for road and building projects.'],
  ['የግብርና ልማት ሠራተኛ', 'የደቡብ ኢትዮጵያ ግብርና ቢሮ', 8, 601, 'full_time', 'onsite', 'entry', 6000, 8500, false,
    'አርሶ አደሮችን በተሻሻሉ የአዝርዕት ዘሮች እና የአፈር ጥበቃ ዘዴዎች ማገዝ። በግብርና ዲፕሎማ ያላቸው ይመረጣሉ።'],
  ['Heavy Truck Driver', 'Abay Transport', 9, 303, 'full_time', 'onsite', 'mid', 12000, 15000, false,
    'Drive cargo trucks between Dessie, Addis Ababa and Djibouti. A public transport licence (level 4 or 5) is required.',
    [['Which licence level do you hold?', true], ['Have you driven the Djibouti corridor before?', false]]],
  ['Executive Assistant', 'Ethiopian Airlines', 10, 101, 'full_time', 'onsite', 'mid', 18000, 25000, false,
    'Support a senior director with calendars, travel, meeting notes and correspondence in Amharic and English.'],
  ['Machine Operator', 'Kombolcha Textile', 11, 303, 'full_time', 'onsite', 'entry', 5500, 7000, false,
    'Operate spinning and weaving machines on rotating shifts; training is provided for new operators.'],
  ['Monitoring and Evaluation Officer', 'World Vision Ethiopia', 12, 602, 'contract', 'hybrid', 'mid', 25000, 33000, false,
    'Design surveys, collect and analyse programme data, and write reports for donors and the community.'],
  ['Backend Engineer (Python)', 'Chapa Financial Technologies', 1, 101, 'full_time', 'remote', 'senior', 60000, 90000, true,
    'Design and run the payment APIs behind thousands of Ethiopian merchants. Experience with PostgreSQL and queues expected.',
    [['Link to code you are proud of', true], ['Notice period with your current employer', false]]],
  ['Laboratory Technologist', 'Dire Dawa Hospital', 2, 701, 'full_time', 'onsite', 'mid', 9000, 12500, false,
    'Run haematology, chemistry and microbiology tests and keep the laboratory quality records.'],
  ['Preschool Teacher', 'Little Stars Academy', 3, 103, 'full_time', 'onsite', 'entry', 5500, 7500, false,
    'Teach and care for children aged three to six with play-based lessons in Amharic and English.'],
  ['Internship: Accounting', 'Ethio Chartered Accountants', 4, 102, 'internship', 'onsite', null, 3000, null, false,
    'A six-month internship for recent accounting graduates: bookkeeping, audits and tax filings with a mentor.'],
  ['Barsiisaa Afaan Oromoo', 'Mana Barumsaa Sadarkaa Lammaffaa Adaamaa', 3, 201, 'full_time', 'onsite', 'mid', 9000, 12500, true,
    "Barattoota kutaa 9 hanga 12 Afaan Oromoo barsiisuu fi qormaata biyyaalessaaf qopheessuu. Ragaa barsiisummaa qabaachuu qaba.",
    [['Waggaa meeqaaf barsiifteetta?', true], ['Kutaalee kam barsiifteetta?', false]]],
  ['Ogeessa Qonnaa', "Waldaa Gamtaa Qonnaan Bultoota Ada'aa", 8, 203, 'contract', 'onsite', 'entry', 8000, 11000, false,
    "Qonnaan bultoota naannoo Bishooftuu waliin hojjechuun fayyaa biyyoo, filannoo sanyii fi walitti qabiinsa midhaanii irratti gorsa kennuu. Diploomaa qonnaa qabaachuu qaba."],
  ['Hojjetaa Tajaajila Maamilaa', 'Baankii Hojii Gamtaa Oromiyaa', 4, 204, 'part_time', 'hybrid', 'entry', 6000, 7500, false,
    "Maamiltoota bilbilaanii fi damee keessatti tajaajiluu, gaaffii isaanii deebisuu fi gabaasa guyyaa qopheessuu. Afaan Oromoo fi Afaan Amaaraa dubbachuu danda'uu qaba."],
  ["Leenjii Hojii: Misooma Marsariitii", 'Qubee Teek', 1, 201, 'internship', 'remote', null, 3000, null, false,
    "Ji'a jahaaf gorsaa muuxannoo qabu jala marsariitii fi appii bilbilaa misoomsuu. Barattoonni yeroo dhiyoo eebbifaman akka iyyatan ni jajjabeessina."],
  ['የጽዳት ሠራተኛ', 'ኃይሌ ሪዞርት ሀዋሳ', 6, 501, 'full_time', 'onsite', 'entry', 5000, 6500, false,
    'የእንግዳ ክፍሎችንና የሕዝብ ቦታዎችን ንጽህና መጠበቅ። ቢያንስ የአንድ ዓመት ልምድ ያላቸው ይመረጣሉ። የፈረቃ ሥራ ነው።'],
];

/**
 * Milliseconds in a day. Adding or subtracting it keeps the UTC time of day, since UTC has no
 * daylight saving.
 */
const DAY = 86_400_000;
const MORNING_POSTING_HOUR_UTC = 9;

/**
 * When the newest sample posting went up: at nine (UTC) on the day of `now`, or at `now` itself
 * while that is still to come, so that no posting is ever dated after the service started.
 */
function newestPostingTime(now: number): number {
  // Only the UTC parts of this date are read, so the time zone of the machine cannot move the
  // postings to a neighbouring day.
  const day = new Date(now);
  // Date.UTC sets the minutes, seconds and milliseconds it is not given to zero, so this is nine
  // o'clock exactly.
  const morning = Date.UTC(
    day.getUTCFullYear(),
    day.getUTCMonth(),
    day.getUTCDate(),
    MORNING_POSTING_HOUR_UTC,
  );
  // Started at 15:42, the service gets 09:00 of that day; started at 06:30, it gets 06:30, as nine
  // is still ahead. The older postings are counted back from this time, so none of them can lie in
  // the future either.
  return Math.min(now, morning);
}

/**
 * Makes a readable URL part that is unique because it ends in the id, even when two titles are
 * equal. 'Mobile Developer (React Native)' with id 2 becomes 'mobile-developer-react-native-2':
 * the space and bracket between two words collapse into one hyphen, and the hyphen left by the
 * closing bracket is trimmed.
 */
export function slugOf(title: string, id: number): string {
  // Lowercasing has to come first, as the pattern treats capitals as separators. Runs become a
  // single hyphen, so trimming one at each end is enough.
  const ascii = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  // A title wholly in Ethiopic script has no character to keep: it shrinks to one hyphen, which is
  // trimmed away. The fourth row therefore gets 'job-4'.
  return ascii === '' ? `job-${id}` : `${ascii}-${id}`;
}

/**
 * Taken from the table so that it follows when rows are added. It is also the default of the
 * --postings flag, with which the catalogue holds exactly the samples and nothing generated.
 */
export const SAMPLE_POSTING_COUNT = JOB_ROWS.length;

/** The sample postings, the newest posted this morning as `now` sees it. */
export function samplePostings(now: number): SampleJob[] {
  // Worked out once for the whole list, so that the postings are spaced by exact days.
  const newest = newestPostingTime(now);
  // The position sets both the id and the age. The last row thus has the highest id and the oldest
  // date, and postingsInAll depends on this: it continues from the highest id, going further back
  // in time.
  return JOB_ROWS.map((row, index) => {
    const [title, employerName, categoryId, cityId, employmentType, workMode, experienceLevel] =
      row;
    // The seven empty places skip the fields already taken above, so a field added to JobRow
    // before salaryMin needs one more. A row that ends after its description gets an empty
    // question list.
    const [, , , , , , , salaryMin, salaryMax, isFeatured, description, questions = []] = row;
    // Ids start at 1. Question ids build on them as id times 10 plus a number from 1, so job 2 has
    // questions 21, 22 and 23. With more than ten questions a posting would run into the ids of
    // the next: the eleventh of job 2 would be 31, the first of job 3.
    const id = index + 1;
    // City 402 is found in region 4, for example. The assertion rests on every row naming a city
    // from REGIONS; a mistyped id compiles, but find then returns undefined and reading its id
    // throws as soon as the postings are made.
    const regionId = REGIONS.find((region) => region.cities.some((city) => city.id === cityId))!.id;
    return {
      id,
      slug: slugOf(title, id),
      title,
      description,
      employerName,
      categoryId,
      regionId,
      cityId,
      employmentType,
      workMode,
      experienceLevel,
      salaryMin,
      salaryMax,
      isFeatured,
      postedAt: new Date(newest - index * DAY).toISOString(),
      questions: questions.map(([text, required], position) => ({
        id: id * 10 + position + 1,
        text,
        required,
      })),
    };
  });
}

/** The account named in the README, for trying the app at once. */
export const DEMO_SEEKER = {
  email: 'demo@yeno.example',
  password: 'demo-seeker',
  fullName: 'Hana Tesfaye',
  phone: '+251911234567',
  preferredLanguage: 'en',
};

/**
 * What a seeker would send, plus the job and a status. The id, the seeker, the resume and the time
 * of change are not part of it. In the list below, jobId and questionId are the numbers
 * samplePostings derives: the answer to question 31 belongs to the first question of job 3. The
 * entries also differ on purpose-relevant edges, such as 0 years of experience against null for
 * none given, and fractions like 2.5 years or a salary of 8500.5.
 */
export type SampleApplication = Pick<StoredApplication, 'jobId' | 'status'> & ApplicationInput;

/** How far ahead of the day the sample data is made the shortlisted seeker can start. */
const AVAILABLE_AFTER_DAYS = 28;

/** The demo seeker's applications, as made at `now`. */
export const demoApplications = (now: number): SampleApplication[] => [
  {
    jobId: 2,
    status: 'submitted',
    coverLetter:
      'I have built two React Native apps for local delivery startups and would love to join.',
    phone: null,
    expectedSalary: null,
    availabilityDate: null,
    yearsExperience: null,
    answers: [
      { questionId: 21, answerText: 'https://github.com/hana-t/market-app' },
      { questionId: 22, answerText: 'Yes, I use it every day.' },
    ],
  },
  {
    jobId: 6,
    status: 'shortlisted',
    coverLetter: null,
    phone: '+251911234567',
    expectedSalary: 32000,
    availabilityDate: new Date(now + AVAILABLE_AFTER_DAYS * DAY).toISOString().slice(0, 10),
    yearsExperience: 3,
    answers: [],
  },
  {
    jobId: 25,
    status: 'hired',
    coverLetter: null,
    phone: null,
    expectedSalary: null,
    availabilityDate: null,
    yearsExperience: null,
    answers: [],
  },
  {
    jobId: 3,
    status: 'rejected',
    coverLetter: 'I am a finance graduate from Addis Ababa University.',
    phone: '+251911234567',
    expectedSalary: 8500.5,
    availabilityDate: null,
    yearsExperience: 0,
    answers: [{ questionId: 31, answerText: 'Yes, a BA in Accounting and Finance.' }],
  },
  {
    jobId: 14,
    status: 'interview',
    coverLetter: 'Remote React work suits me well; my portfolio is attached to my resume.',
    phone: null,
    expectedSalary: null,
    availabilityDate: null,
    yearsExperience: 2.5,
    answers: [],
  },
];
