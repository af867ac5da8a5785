/** One file the seeker picked; the content is there unless only a path came with it. */
export interface PickedDocument {
  name: string;
  content: Uint8Array | null;
  path: string | null;
  /** In bytes, when the picker says. */
  size?: number | null;
}

export interface DocumentPicker {
  /** One pdf, doc or docx file; absent when the seeker cancels. */
  pickResume(): Promise<PickedDocument[] | null>;
  /** The bytes of a file the picker gave only a path for. */
  readPath(path: string): Promise<Uint8Array>;
  /** Deletes what picking copied for the app; the seeker's own files stay as they are. */
  discardCopies(documents: readonly PickedDocument[]): void;
}

export const RESUME_MEDIA_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

/** The picked file's bytes: those that came with it, or those at its path. */
export async function contentOf(
  document: PickedDocument,
  picker: DocumentPicker,
): Promise<Uint8Array> {
  if (document.content !== null) return document.content;
  if (document.path !== null) return picker.readPath(document.path);
  throw new Error(`No content came with ${document.name}.`);
}
