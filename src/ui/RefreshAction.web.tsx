import { IconButton } from 'react-native-paper';

import { useStrings } from '../i18n/strings';
import { materialIcon } from './icons';
import { WHITE } from './theme';

const refresh = materialIcon('refresh');

interface RefreshActionProps {
  onRefresh: () => void;
}

/** A browser has no pull to refresh on a list: the page's head offers the same as a button. */
export function RefreshAction({ onRefresh }: RefreshActionProps) {
  const strings = useStrings();
  return (
    <IconButton
      icon={refresh}
      iconColor={WHITE}
      onPress={onRefresh}
      aria-label={strings.text('Refresh')}
    />
  );
}
