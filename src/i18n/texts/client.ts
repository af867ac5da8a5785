/*
 * An empty table of translations, still typed as a `TextTable`.
 */
import type { TextTable } from './types';

export const CLIENT_TEXTS: TextTable = {};
