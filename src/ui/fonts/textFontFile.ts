/** One file of a text font's weight. */
export interface TextFontFile {
  /** The bundled file (an asset module). */
  source: number;
  /** The characters it is drawn for, as a `unicode-range`; all of them when absent. */
  unicodeRange?: string;
}
