import { getDocumentAsync } from 'expo-document-picker';

import { RESUME_MEDIA_TYPES, type DocumentPicker } from './pickedDocument';

// Browsers match a file input's accept list by extension as well as by media type.
const ACCEPT = [...RESUME_MEDIA_TYPES, '.pdf', '.doc', '.docx'];

/** The browser's file chooser; the picked File is read at once. */
export const documentPicker: DocumentPicker = {
  async pickResume() {
    const result = await getDocumentAsync({ type: ACCEPT, multiple: false });
    if (result.canceled) return null;
    return Promise.all(
      result.assets.map(async (asset) => ({
        name: asset.name,
        content: asset.file ? new Uint8Array(await asset.file.arrayBuffer()) : null,
        path: asset.uri,
        size: asset.file?.size ?? asset.size ?? null,
      })),
    );
  },
  readPath: async (path) => new Uint8Array(await (await fetch(path)).arrayBuffer()),
  // The browser hands over the seeker's own file and makes no copy of it.
  discardCopies: () => undefined,
};
