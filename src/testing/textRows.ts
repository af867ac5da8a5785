/** One text in the app's three languages. */
export interface TextRow {
  en: string;
  am: string;
  om: string;
}

const placeholders = (text: string) =>
  [...text.matchAll(/\{\w+\}/g)]
    .map((match) => match[0])
    .sort()
    .join();

/**
 * What is wrong with one row: an empty text, a translation that drops or adds a placeholder, one
 * left in English or Amharic written in another script. A row may be the same in every language
 * on purpose (the product's name), and then says so with `sameOnPurpose`.
 */
export function rowFaults(row: TextRow, sameOnPurpose = false): string[] {
  const faults: string[] = [];
  for (const [language, text] of Object.entries(row)) {
    if (text.trim() === '') faults.push(`${row.en}: ${language} is empty`);
    else if (placeholders(text) !== placeholders(row.en)) {
      faults.push(`${row.en}: ${language} has ${placeholders(text) || 'no placeholders'}`);
    }
  }
  if (sameOnPurpose) return faults;
  if (row.am === row.en) faults.push(`${row.en}: am is the English`);
  if (row.om === row.en) faults.push(`${row.en}: om is the English`);
  if (!/[\u1200-\u137f]/.test(row.am)) faults.push(`${row.en}: am is not in Ethiopic script`);
  return faults;
}
