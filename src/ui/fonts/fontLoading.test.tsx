import { act, render } from '@testing-library/react-native';

import type { FontFaceFile } from './fontFaces';
import { startFirstScreenFonts, useFirstScreenFonts } from './fontLoading';
import { registerFaces } from './registerFaces';

// The browser's way: the first screen shows at once, and its text faces come in pieces.
jest.mock('./registerFaces', () => ({
  FIRST_SCREEN_WAITS_FOR_FONTS: false,
  registerFaces: jest.fn(async () => undefined),
}));
const ICONS: FontFaceFile = { family: 'Icons', source: 1 };
const BODY_LATIN: FontFaceFile = { family: 'Body', source: 2, unicodeRange: 'U+0-FF' };
const TITLE_LATIN: FontFaceFile = { family: 'Title', source: 3, unicodeRange: 'U+0-FF' };
jest.mock('./fontFaces', () => ({
  FIRST_SCREEN_FACES: [
    { family: 'Icons', source: 1 },
    { family: 'Body', source: 2, unicodeRange: 'U+0-FF' },
  ],
  LATER_FACES: [{ family: 'Title', source: 3, unicodeRange: 'U+0-FF' }],
}));
/** Each frame to paint, in turn: `afterNextPaint` resolves only when the test paints it. */
const mockPaints: (() => void)[] = [];
jest.mock('../../platform/afterNextPaint', () => ({
  afterNextPaint: () => new Promise<void>((painted) => mockPaints.push(painted)),
}));

function FirstScreen() {
  useFirstScreenFonts();
  return null;
}

const registered = () => jest.mocked(registerFaces).mock.calls.map(([faces]) => faces);

describe('the browser first screen’s fonts', () => {
  it('asks for the whole faces at once, and for the pieces only once the screen has painted', async () => {
    void startFirstScreenFonts();
    render(<FirstScreen />);
    await act(async () => undefined);
    // A piece loading as the first screen paints would hold the frames after it back.
    expect(registered()).toEqual([[ICONS]]);

    await act(async () => mockPaints.shift()?.());
    expect(registered()).toEqual([[ICONS], [BODY_LATIN]]);

    await act(async () => mockPaints.shift()?.());
    expect(registered()).toEqual([[ICONS], [BODY_LATIN], [TITLE_LATIN]]);
  });
});
