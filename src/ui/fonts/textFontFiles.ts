import type { FontWeight } from '../theme';

// TTF for Android, by path: the package's index would bundle all nine weights.
export const TEXT_FONT_FILES: Record<FontWeight, number> = {
  400: require('@expo-google-fonts/noto-sans-ethiopic/400Regular/NotoSansEthiopic_400Regular.ttf'),
  500: require('@expo-google-fonts/noto-sans-ethiopic/500Medium/NotoSansEthiopic_500Medium.ttf'),
  600: require('@expo-google-fonts/noto-sans-ethiopic/600SemiBold/NotoSansEthiopic_600SemiBold.ttf'),
  700: require('@expo-google-fonts/noto-sans-ethiopic/700Bold/NotoSansEthiopic_700Bold.ttf'),
  800: require('../../../assets/fonts/NotoSansEthiopic-800-subset.ttf'),
  900: require('../../../assets/fonts/NotoSansEthiopic-900-subset.ttf'),
};
