/**
 * The form of a text that search compares. Letters are compared without case, and Ethiopic
 * letters that today sound the same are one letter in every vowel order: ሠ is ሰ, ፀ is ጸ,
 * ሐ and ኀ are ሀ, ዐ is አ. People write the same word either way (ሠራተኛ, ሰራተኛ). The first and
 * fourth orders of ሀ and አ sound alike too, so ሃ is ሀ and ኣ is አ, and with them ሓ, ኃ and ዓ
 * (ሃይሌ, ኃይሌ, ሀይሌ).
 */

// [first of the series that is folded, first of the series it becomes, number of orders]
const SAME_SOUND_SERIES: readonly (readonly [number, number, number])[] = [
  [0x1220, 0x1230, 8], // ሠ ሡ ሢ ሣ ሤ ሥ ሦ ሧ → ሰ ሱ ሲ ሳ ሴ ስ ሶ ሷ
  [0x1340, 0x1338, 7], // ፀ ፁ ፂ ፃ ፄ ፅ ፆ → ጸ ጹ ጺ ጻ ጼ ጽ ጾ
  [0x1210, 0x1200, 7], // ሐ ሑ ሒ ሓ ሔ ሕ ሖ → ሀ ሁ ሂ ሃ ሄ ህ ሆ
  [0x1280, 0x1200, 8], // ኀ ኁ ኂ ኃ ኄ ኅ ኆ ኇ → ሀ ሁ ሂ ሃ ሄ ህ ሆ ሇ
  [0x12d0, 0x12a0, 7], // ዐ ዑ ዒ ዓ ዔ ዕ ዖ → አ ኡ ኢ ኣ ኤ እ ኦ
];

const SAME_SOUND_ORDERS: Readonly<Record<string, string>> = { ሃ: 'ሀ', ኣ: 'አ' };

function foldSeries(letter: string): string {
  const code = letter.codePointAt(0)!;
  for (const [from, to, orders] of SAME_SOUND_SERIES) {
    if (code >= from && code < from + orders) return String.fromCodePoint(to + code - from);
  }
  return letter;
}

function foldLetter(letter: string): string {
  const inSeries = foldSeries(letter);
  return SAME_SOUND_ORDERS[inSeries] ?? inSeries;
}

export function searchKey(text: string): string {
  return text.toLowerCase().replace(/[\u1200-\u137f]/g, foldLetter);
}
