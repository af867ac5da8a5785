/*
 * Checks that the temporary file the picker leaves in the cache is removed after use, and that no
 * other file is. The first group presses the upload button in the running app with only the native
 * picker and the client's upload mocked, so real files are created and their existence tested
 * afterwards. The second calls discardCopies directly with paths inside and outside the cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DocumentPickerResult } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';

import { ApiException } from '../../api/errors';
import { documentPicker } from '../../platform/documentPicker';
import { deferred } from '../../testing/deferred';
import { openTab, renderApp } from '../../testing/renderApp';

// The picker's native side, which opens the system's chooser; its JS and the file system's run.
jest.mock('expo-document-picker/build/ExpoDocumentPicker', () => ({
  __esModule: true,
  default: { getDocumentAsync: jest.fn() },
}));
const nativePicker = jest.mocked(
  jest.requireMock<{ default: { getDocumentAsync: jest.Mock } }>(
    'expo-document-picker/build/ExpoDocumentPicker',
  ).default,
);

/**
 * The upload test expects exactly these bytes to reach the client, and pickedResult takes its
 * default size, 8, from their number.
 */
const PDF = Uint8Array.from([37, 80, 68, 70, 45, 49, 46, 55]);

/** A file in the app's storage, as the picker's copy or as another file would be there. */
function fileAt(...parts: string[]): File {
  const file = new File(...parts);
  // The folder is shared by several copies, so creating it must also succeed when it is already
  // there.
  new Directory(Paths.dirname(file.uri)).create({ intermediates: true, idempotent: true });
  file.write(PDF);
  return file;
}

/** The picker's copy of the seeker's file, where Android's picker writes it. */
let copies = 0;
/**
 * The counter gives each copy a path of its own, so a file left or deleted by one test cannot
 * decide the result of another.
 */
const pickerCopy = () =>
  fileAt(Paths.cache.uri, 'DocumentPicker', `5c7e1d0a-9b7f-4f7e-8d2a-${++copies}.pdf`);

/** What Android's picker answers for one file copied to the cache. */
function pickedResult(copy: File, size = PDF.length): DocumentPickerResult {
  // The size is what the picker reports, separate from the file's real length, so a test can claim
  // a large file without writing one.
  return {
    canceled: false,
    assets: [
      {
        uri: copy.uri,
        name: 'Almaz CV.pdf',
        mimeType: 'application/pdf',
        size,
        lastModified: 1718000000000,
      },
    ],
  };
}

async function resumeCard() {
  const app = renderApp({ token: 'tok' });
  await openTab('My applications');
  await screen.findByText('Resume / CV');
  return app;
}

/**
 * The async act lets picking, uploading and deleting run as far as the mocks allow before the test
 * goes on.
 */
const pressUpload = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload resume' })));

describe("the picker's copy of a resume", () => {
  it.each([
    ['the upload succeeds', (upload: jest.SpyInstance) => upload.mockResolvedValue('/r/1.pdf')],
    [
      'the upload fails',
      (upload: jest.SpyInstance) =>
        upload.mockRejectedValue(new ApiException('Unable to reach the service.')),
    ],
  ])('is deleted once %s', async (_, outcome) => {
    const { client } = await resumeCard();
    const copy = pickerCopy();
    nativePicker.getDocumentAsync.mockResolvedValueOnce(pickedResult(copy));
    // Each outcome sets up the spy and returns it, so the same variable serves for the check of
    // the call.
    const upload = outcome(jest.spyOn(client, 'uploadResume'));

    await pressUpload();
    expect(nativePicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ copyToCacheDirectory: true }),
    );
    expect(upload).toHaveBeenCalledWith(PDF, 'Almaz CV.pdf');
    expect(copy.exists).toBe(false);
  });

  it('is kept while the upload runs, and deleted when it ends after the page was left', async () => {
    const { client, unmount } = await resumeCard();
    const copy = pickerCopy();
    nativePicker.getDocumentAsync.mockResolvedValueOnce(pickedResult(copy));
    // Holds the upload open, so the file can be checked midway; deleting it before the upload ends
    // would fail the first expectation.
    const pending = deferred<string>();
    jest.spyOn(client, 'uploadResume').mockReturnValueOnce(pending.promise);

    await pressUpload();
    expect(copy.exists).toBe(true);
    unmount();
    // Settled after the unmount: the clean-up must hang on the upload's promise and not on the
    // page still being there.
    await act(async () => pending.resolve('/r/2.pdf'));
    expect(copy.exists).toBe(false);
  });

  it('is deleted when the file is too large to send', async () => {
    const { client } = await resumeCard();
    const copy = pickerCopy();
    // Reports 6291456 bytes, above the 5 MB limit of 5242880, while the file holds 8. The refusal
    // can thus come only from the reported size, and the copy must go although nothing was sent.
    nativePicker.getDocumentAsync.mockResolvedValueOnce(pickedResult(copy, 6 * 1024 * 1024));
    const upload = jest.spyOn(client, 'uploadResume');

    await pressUpload();
    expect(await screen.findByText('The file is larger than 5 MB.')).toBeOnTheScreen();
    expect(upload).not.toHaveBeenCalled();
    expect(copy.exists).toBe(false);
  });
});

describe('discarding what was picked', () => {
  const picked = (path: string) => ({ name: 'cv.pdf', content: null, path });

  it('deletes the copy in the cache and leaves every other file as it is', () => {
    const copy = pickerCopy();
    const ownDocument = fileAt(
      'content://com.android.providers.downloads.documents/document/msf%3A1000000123',
    );
    const kept = fileAt(Paths.document.uri, 'cv.pdf');
    // Drops a closing slash before adding the suffix, so a cache folder ".../cache" gives
    // ".../cache-other". That path begins with the same characters without lying inside the
    // folder, and a bare prefix comparison would delete the file.
    const besideCache = fileAt(`${Paths.cache.uri.replace(/\/$/, '')}-other`, 'cv.pdf');

    documentPicker.discardCopies([copy, ownDocument, kept, besideCache].map((f) => picked(f.uri)));
    expect(copy.exists).toBe(false);
    expect([ownDocument, kept, besideCache].map((file) => file.exists)).toEqual([true, true, true]);
  });

  it('passes over a copy the system already cleared away, and a file with no path', () => {
    const cleared = pickerCopy();
    cleared.delete();
    const copy = pickerCopy();
    // The cleared copy comes first and the entry without a path second, so the last copy is
    // deleted only if neither of them stops the loop.
    const documents = [picked(cleared.uri), { ...picked(copy.uri), path: null }, picked(copy.uri)];
    expect(() => documentPicker.discardCopies(documents)).not.toThrow();
    expect(copy.exists).toBe(false);
  });
});
