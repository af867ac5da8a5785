import type { Category, Region } from '../../api/models';
import { EMPLOYMENT_TYPES, WORK_MODES } from '../../i18n/postingTexts';
import type { FeedAddressParams } from '../../navigation';
import { whenIdle, type IdleHandle } from '../../platform/whenIdle';
import type { JobQuery } from './jobFeed';

/** A search read from the feed's address: ids and codes, before the taxonomy names them. */
export interface AddressedSearch {
  text: string | null;
  regionId: bigint | null;
  cityId: bigint | null;
  categoryId: bigint | null;
  employmentType: string | null;
  workMode: string | null;
}

/** The lists the ids of an address are found in. */
export interface TaxonomyLists {
  regions: readonly Region[];
  categories: readonly Category[];
}

/** A service id as an address writes it: digits, no sign, no leading zero, within 64 bits. */
const ID = /^[1-9]\d{0,18}$/;

/** One value of the address; a parameter given twice says nothing for certain and counts as none. */
function single(params: Readonly<Record<string, unknown>>, key: keyof FeedAddressParams) {
  const value = params[key];
  return typeof value === 'string' ? value : null;
}

function idOf(value: string | null): bigint | null {
  return value !== null && ID.test(value) ? BigInt(value) : null;
}

function codeOf(value: string | null, codes: readonly string[]): string | null {
  return value !== null && codes.includes(value) ? value : null;
}

/** The search an address asks for; what is unknown or malformed in it is left out. */
export function addressedSearchOf(
  params: Readonly<Record<string, unknown>> | undefined,
): AddressedSearch {
  const values = params ?? {};
  const text = single(values, 'q')?.trim() ?? '';
  return {
    text: text === '' ? null : text,
    regionId: idOf(single(values, 'region')),
    cityId: idOf(single(values, 'city')),
    categoryId: idOf(single(values, 'category')),
    employmentType: codeOf(single(values, 'type'), EMPLOYMENT_TYPES),
    workMode: codeOf(single(values, 'mode'), WORK_MODES),
  };
}

/** Whether the address names a region, city or category, which only the taxonomy can show. */
export function namesTaxonomy(search: AddressedSearch): boolean {
  return search.regionId !== null || search.cityId !== null || search.categoryId !== null;
}

/**
 * The address's search as the feed holds it, with the entries of the loaded lists. A city is
 * looked for in its region, or in every region when none is given, which it then brings; an id
 * the lists do not hold is left out, as the filter sheet could not show it.
 */
export function queryOfAddress(search: AddressedSearch, lists: TaxonomyLists): JobQuery {
  const named = lists.regions.find((region) => region.id === search.regionId) ?? null;
  const within = named === null && search.regionId === null ? lists.regions : named ? [named] : [];
  const region = within.find((entry) => entry.cities.some((city) => city.id === search.cityId));
  return {
    text: search.text,
    region: named ?? region ?? null,
    city: region?.cities.find((city) => city.id === search.cityId) ?? null,
    category: lists.categories.find((category) => category.id === search.categoryId) ?? null,
    employmentType: search.employmentType,
    workMode: search.workMode,
  };
}

/**
 * The feed's address for a search. Every key is there, unset ones undefined, so that setting
 * these params drops an earlier search's; navigation leaves undefined ones out of the address.
 */
export function addressParamsOf(
  query: JobQuery,
): Record<keyof FeedAddressParams, string | undefined> {
  return {
    q: query.text ?? undefined,
    region: query.region?.id.toString(),
    city: query.city?.id.toString(),
    category: query.category?.id.toString(),
    type: query.employmentType ?? undefined,
    mode: query.workMode ?? undefined,
  };
}

/** Whether the params name the same search, whatever their order and unset keys. */
export function sameAddress(params: object | undefined, other: object | undefined): boolean {
  const set = (value: object | undefined) =>
    JSON.stringify(
      Object.entries(value ?? {})
        .filter(([, entry]) => entry !== undefined)
        .sort(([a], [b]) => a.localeCompare(b)),
    );
  return set(params) === set(other);
}

const sameSearch = (one: AddressedSearch, other: AddressedSearch) =>
  (Object.keys(one) as (keyof AddressedSearch)[]).every((key) => one[key] === other[key]);

/**
 * The search of the address the feed last wrote or followed, which tells a new address given to
 * it (a link, a tapped notice) from the feed's own writing of its searches. Searches are compared,
 * not params: what an address holds that names no search (utm_source) changes nothing.
 */
export class KnownAddress {
  private search: AddressedSearch;
  /** The params last looked at: the same again is no new address, whatever was asked since. */
  private params: Readonly<Record<string, unknown>> | undefined;

  constructor(params: Readonly<Record<string, unknown>> | undefined) {
    this.search = addressedSearchOf(params);
    this.params = params;
  }

  /** The feed wrote this address for a search it asked for. */
  wrote(params: Readonly<Record<string, unknown>>): void {
    this.search = addressedSearchOf(params);
  }

  /** Whether `params` names another search than the known one; it is known from then on. */
  isNew(params: Readonly<Record<string, unknown>> | undefined): boolean {
    if (params === this.params) return false;
    this.params = params;
    const search = addressedSearchOf(params);
    if (sameSearch(search, this.search)) return false;
    this.search = search;
    return true;
  }
}

/**
 * Writes the feed's address once the results are drawn: a change of it draws every page of the
 * navigator again, which held the first card back by some 20 ms. The latest search's address is
 * the one written, whichever search ends last.
 */
export class AddressWriter {
  private latest: FeedAddressParams = {};
  private pending: IdleHandle | null = null;

  constructor(private readonly write: (address: FeedAddressParams) => void) {}

  /** A search for this address was asked for. */
  asked(address: FeedAddressParams): void {
    this.latest = address;
  }

  /** Writes the latest address asked for when the phone is next idle. */
  writeWhenIdle(): void {
    this.pending?.cancel();
    this.pending = whenIdle(() => this.write(this.latest));
  }

  stop(): void {
    this.pending?.cancel();
  }
}
