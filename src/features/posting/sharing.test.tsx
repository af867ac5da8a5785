/*
 * Runs the two sharing buttons of a posting page inside the whole app, with the share sheet, the
 * link opener and the clipboard replaced by spies. Each case sets how the platform answers, opens
 * a posting from the feed, presses a button and checks what was handed over and what the seeker is
 * told. The clipboard is the fallback for both buttons, and a closed share sheet is the one
 * rejection that must not lead to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';
import { UnavailabilityError } from 'expo-modules-core';
import { Linking, Share } from 'react-native';

import { WEB_ORIGIN } from '../../generated/serviceAddress';
import { Strings } from '../../i18n/strings';
import { jobJson, jobPage } from '../../testing/fixtures';
import { renderApp } from '../../testing/renderApp';

/**
 * Without its scheme, so that the expected Telegram address can spell out the encoded
 * "https%3A%2F%2F" itself.
 */
const HOST = WEB_ORIGIN.replace(/^https:\/\//, '');

/** A signed-in seeker on the page of a posting with this title. */
async function postingPage(title: string, lang = 'en') {
  const job = jobJson({ title });
  renderApp({
    token: 'tok',
    lang,
    // The feed gets a single posting, so the title names one button to press.
    prepare: (client) => jest.mocked(client.searchJobs).mockResolvedValue(jobPage(job)),
  });
  fireEvent.press(await screen.findByRole('button', { name: title }));
  // The description heading belongs to the posting's page, so waiting for it makes sure the
  // buttons pressed next are there. It is looked up in the chosen language.
  await screen.findByText(new Strings(lang).t('description'));
  return { id: String(job.id), strings: new Strings(lang) };
}

/**
 * The buttons start their work without waiting for it. The async act lets the settled promises run
 * on, so a check that nothing was copied is not made too early.
 */
const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** The platform's clipboard, answering as it does on Android (true) or after a web fallback. */
const clipboard = () => jest.spyOn(ExpoClipboard, 'setStringAsync');

describe('Share', () => {
  it('hands the posting to the share sheet and copies nothing where the sheet exists', async () => {
    // The sheet's promise resolves here, and that alone must be enough to keep the clipboard
    // untouched.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const copy = clipboard();
    await postingPage('Site Engineer');
    await press('Share');
    expect(share).toHaveBeenCalledTimes(1);
    expect(copy).not.toHaveBeenCalled();
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('leaves a share sheet the seeker closed at that', async () => {
    // The error's name, AbortError, marks a sheet that was closed by choice. The refusal in the
    // next cases is a DOMException as well, but with another name, and there the address is
    // copied.
    jest.spyOn(Share, 'share').mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    const copy = clipboard();
    await postingPage('Site Engineer');
    await press('Share');
    expect(copy).not.toHaveBeenCalled();
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it.each([
    // What the browser build's Share answers where the browser has none.
    ['no share sheet', new Error('Share is not supported in this browser')],
    [
      'a share sheet refused',
      new DOMException('Must be handling a user gesture', 'NotAllowedError'),
    ],
  ])('copies the address with %s, and says so in the seeker\u2019s language', async (_, error) => {
    jest.spyOn(Share, 'share').mockRejectedValue(error);
    const copy = clipboard().mockResolvedValue(true);
    const { id, strings } = await postingPage('Site Engineer', 'am');
    await press(strings.text('Share'));
    // The address is compared in full, while the clipboard's options may be anything.
    expect(copy).toHaveBeenCalledWith(`${WEB_ORIGIN}/jobs/${id}`, expect.anything());
    expect(await screen.findByText('ሊንኩ ተቀድቷል')).toBeOnTheScreen();
  });

  it.each([
    ['answers that it did not take it', () => clipboard().mockResolvedValue(false)],
    [
      'is not there',
      () =>
        clipboard().mockRejectedValue(new UnavailabilityError('ExpoClipboard', 'setStringAsync')),
    ],
  ])('says the link was not copied when the clipboard %s', async (_, clipboardAnswer) => {
    jest
      .spyOn(Share, 'share')
      .mockRejectedValue(new Error('Share is not supported in this browser'));
    // The table holds functions, not spies, because it is built while the tests are collected.
    // Calling one here sets the clipboard's answer within the test that needs it.
    clipboardAnswer();
    const { strings } = await postingPage('Site Engineer', 'om');
    await press(strings.text('Share'));
    expect(await screen.findByText("Liinkii garagalchuun hin danda'amne")).toBeOnTheScreen();
    // The failure text alone would not rule out that success was announced too.
    expect(screen.queryByText('Liinkiin garagalfameera')).toBeNull();
  });
});

describe('the Telegram action', () => {
  // Left as it is, the "&" in the first title would end the text parameter early, and "50%" would
  // start a broken escape; they become %26 and 50%25. Ethiopic letters take three UTF-8 bytes
  // each, hence three escapes per letter, and a "+" must be %2B or it could be read as a space.
  it.each([
    ['Nurse & Midwife: 50% nights', 'Nurse%20%26%20Midwife%3A%2050%25%20nights'],
    ['ነርስ ?#=+', '%E1%8A%90%E1%88%AD%E1%88%B5%20%3F%23%3D%2B'],
  ])('opens Telegram\u2019s share page with the address and the title %j', async (title, text) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { id } = await postingPage(title);
    await press('Telegram');
    expect(open).toHaveBeenCalledWith(
      `https://t.me/share/url?url=https%3A%2F%2F${HOST}%2Fjobs%2F${id}&text=${text}`,
    );
  });

  it('copies the address where nothing opens Telegram\u2019s page', async () => {
    // A rejected openURL stands for a device where nothing takes the link. The seeker then gets
    // the posting's own address, not the Telegram one.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Could not open URL'));
    const copy = clipboard().mockResolvedValue(true);
    const { id } = await postingPage('Site Engineer');
    await press('Telegram');
    expect(copy).toHaveBeenCalledWith(`${WEB_ORIGIN}/jobs/${id}`, expect.anything());
    expect(await screen.findByText('Link copied')).toBeOnTheScreen();
  });
});
