import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

import { textColorOf, type Variant } from './theme';

type AppTextProps = ComponentProps<typeof Text> & { variant: Variant };

/** Text in a type-scale style, in that style's own colour unless told otherwise. */
export function AppText({ variant, style, ...rest }: AppTextProps) {
  return <Text variant={variant} style={[{ color: textColorOf(variant) }, style]} {...rest} />;
}
