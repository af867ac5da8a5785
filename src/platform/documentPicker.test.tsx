import ExpoDocumentPicker from 'expo-document-picker/build/ExpoDocumentPicker';
import { Directory, File, Paths } from 'expo-file-system';

import { entryAt } from '../testing/entryAt';
import { documentPicker } from './documentPicker';
import { RESUME_MEDIA_TYPES } from './pickedDocument';

const PICKED = 'content://com.android.providers.downloads.documents/document/msf%3A1000000033';
// The picker copies into the app's cache, under a name of its own with the picked extension.
const COPIES = new Directory(Paths.cache, 'DocumentPicker');
const CACHE_COPY = new File(COPIES, '5b0f6c1e-8f4d-4a53-9a43-2f1d6f0c9e27.pdf').uri;
const RESUME = new TextEncoder().encode('%PDF-1.7 Chaltu Bekele, nurse');

interface PickerOptions {
  type: string[];
  copyToCacheDirectory: boolean;
  multiple: boolean;
}

/**
 * The native picker as Android's answers: the document provider's name and size, and a copy in
 * the app's cache (whose bytes the file system then holds) unless asked to keep the original.
 */
function seekerPicks() {
  const getDocument = jest.mocked(ExpoDocumentPicker.getDocumentAsync);
  getDocument.mockImplementation(async ({ copyToCacheDirectory }: PickerOptions) => {
    const uri = copyToCacheDirectory ? CACHE_COPY : PICKED;
    if (copyToCacheDirectory) {
      if (!COPIES.exists) COPIES.create({ intermediates: true });
      new File(CACHE_COPY).write(RESUME);
    }
    return {
      canceled: false,
      assets: [
        {
          uri,
          name: 'CV Chaltu.pdf',
          mimeType: 'application/pdf',
          size: RESUME.length,
          lastModified: 1,
        },
      ],
    };
  });
  return getDocument;
}

describe('the document picker on Android', () => {
  it('gives the picked file with its name and size, and reads its bytes', async () => {
    const getDocument = seekerPicks();
    const picked = await documentPicker.pickResume();

    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ type: RESUME_MEDIA_TYPES, multiple: false }),
    );
    expect(picked).toEqual([
      { name: 'CV Chaltu.pdf', content: null, path: expect.any(String), size: RESUME.length },
    ]);
    await expect(documentPicker.readPath(entryAt(picked!, 0).path!)).resolves.toEqual(RESUME);
  });

  it('gives nothing when the seeker goes back', async () => {
    jest
      .mocked(ExpoDocumentPicker.getDocumentAsync)
      .mockResolvedValue({ canceled: true, assets: null });
    await expect(documentPicker.pickResume()).resolves.toBeNull();
  });
});
