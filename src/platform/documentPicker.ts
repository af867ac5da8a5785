import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';

import { RESUME_MEDIA_TYPES, type DocumentPicker } from './pickedDocument';

/** Whether the path is in the app's cache, where the picker copies what the seeker picks. */
function isCopyInCache(path: string): boolean {
  const cache = Paths.cache.uri;
  return path.startsWith(cache.endsWith('/') ? cache : `${cache}/`);
}

/** The system's document picker; the file is read through its path when it is sent. */
export const documentPicker: DocumentPicker = {
  async pickResume() {
    const result = await getDocumentAsync({
      type: RESUME_MEDIA_TYPES,
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      name: asset.name,
      content: null,
      path: asset.uri,
      size: asset.size ?? null,
    }));
  },
  readPath: (path) => new File(path).bytes(),
  discardCopies(documents) {
    for (const { path } of documents) {
      // Anything outside the cache is the seeker's own document, never ours to delete.
      if (path === null || !isCopyInCache(path)) continue;
      try {
        new File(path).delete();
      } catch {
        // Gone already: the system clears the cache when space runs low.
      }
    }
  },
};
