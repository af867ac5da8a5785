/** An English text's Amharic and Afaan Oromo forms. English is the key and never changes. */
export interface Translation {
  am: string;
  om: string;
}

export type TextTable = Readonly<Record<string, Translation>>;
