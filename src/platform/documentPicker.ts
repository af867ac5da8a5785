import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { RESUME_MEDIA_TYPES, type DocumentPicker } from './pickedDocument';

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
};
