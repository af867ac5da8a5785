import { CATEGORIES, REGIONS, type SampleJob } from './sampleData';

/**
 * A catalogue of any size for trying long feeds: the sample postings first, then made-up ones
 * with ids of their own that vary in every field the filters look at.
 */

const ROLES = [
  'Accountant',
  'Customer Service Agent',
  'Nurse Assistant',
  'Software Tester',
  'Store Keeper',
  'Field Officer',
  'Graphic Designer',
  'Security Guard',
  'Cashier',
  'Laboratory Assistant',
  'Procurement Officer',
  'Receptionist',
  'Social Media Coordinator',
];
const EMPLOYERS = [
  'Abyssinia Bank',
  'Habesha Breweries',
  'Lalibela Hotels',
  'Addis Tech Hub',
  'Oromia Coffee Union',
  'Rift Valley Logistics',
  'Selam Children Village',
  'Zemen Insurance',
];
const EMPLOYMENT_TYPES: SampleJob['employmentType'][] = [
  'full_time',
  'part_time',
  'contract',
  'internship',
];
const WORK_MODES: SampleJob['workMode'][] = ['onsite', 'hybrid', 'remote'];
const EXPERIENCE_LEVELS: SampleJob['experienceLevel'][] = ['entry', 'mid', 'senior', null];
const CITIES = REGIONS.flatMap((region) =>
  region.cities.map((city) => ({ regionId: region.id, cityId: city.id })),
);
const HOUR = 3_600_000;

/** The entry `index` steps into a list that starts again after its end. */
function cycling<T>(list: readonly T[], index: number): T {
  const entry = list[index % list.length];
  if (entry === undefined) throw new Error('There is nothing to cycle through.');
  return entry;
}

function generatedPosting(index: number, after: SampleJob): SampleJob {
  const id = after.id + index + 1;
  const role = cycling(ROLES, index);
  const place = cycling(CITIES, index * 5);
  // Co-prime strides, so that the fields do not move in step with each other.
  const salaryMin = index % 7 === 0 ? null : 5000 + ((index * 1500) % 40000);
  const salaryMax = index % 5 === 0 || salaryMin === null ? null : salaryMin + 4000;
  return {
    id,
    slug: `${role.toLowerCase().replace(/\s+/g, '-')}-${id}`,
    title: role,
    description: `${role} wanted. Posting number ${id}, made for trying long job lists.`,
    employerName: cycling(EMPLOYERS, index),
    categoryId: cycling(CATEGORIES, index * 3).id,
    regionId: place.regionId,
    cityId: place.cityId,
    employmentType: cycling(EMPLOYMENT_TYPES, index),
    workMode: cycling(WORK_MODES, index),
    experienceLevel: cycling(EXPERIENCE_LEVELS, index),
    salaryMin,
    salaryMax,
    isFeatured: false,
    postedAt: new Date(Date.parse(after.postedAt) - (index + 1) * HOUR).toISOString(),
    questions: [],
  };
}

/** Exactly `count` postings: the sample ones (or the newest of them) and generated ones after. */
export function postingsInAll(count: number, samples: readonly SampleJob[]): SampleJob[] {
  if (count <= samples.length) return samples.slice(0, count);
  const lastSample = samples.reduce((a, b) => (a.id > b.id ? a : b));
  return [
    ...samples,
    ...Array.from({ length: count - samples.length }, (_, index) =>
      generatedPosting(index, lastSample),
    ),
  ];
}
