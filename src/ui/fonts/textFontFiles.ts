import type { FontWeight } from '../theme';
import type { TextFontFile } from './textFontFile';

// TTF for Android, whole, by path: the package's index would bundle all nine weights.
export const TEXT_FONT_FILES: Record<FontWeight, readonly TextFontFile[]> = {
  400: [
    {
      source: require('@expo-google-fonts/noto-sans-ethiopic/400Regular/NotoSansEthiopic_400Regular.ttf'),
    },
  ],
  500: [
    {
      source: require('@expo-google-fonts/noto-sans-ethiopic/500Medium/NotoSansEthiopic_500Medium.ttf'),
    },
  ],
  600: [
    {
      source: require('@expo-google-fonts/noto-sans-ethiopic/600SemiBold/NotoSansEthiopic_600SemiBold.ttf'),
    },
  ],
  700: [
    {
      source: require('@expo-google-fonts/noto-sans-ethiopic/700Bold/NotoSansEthiopic_700Bold.ttf'),
    },
  ],
  800: [{ source: require('../../../assets/fonts/NotoSansEthiopic-800-subset.ttf') }],
  900: [{ source: require('../../../assets/fonts/NotoSansEthiopic-900-subset.ttf') }],
};
