import { List } from 'react-native-paper';

import { useStrings } from '../../i18n/strings';
import type { AlertsRowProps } from './AlertsRow';

/**
 * The Notifications row in the browser, which runs nothing for a closed page: it says that what
 * is new shows while the app is open. Android's twin, with its switch, is AlertsRow.tsx.
 */
export function AlertsRow({ title, icon }: AlertsRowProps) {
  const strings = useStrings();
  return (
    <List.Item
      title={title}
      description={strings.text('New jobs and status changes show while the app is open.')}
      titleNumberOfLines={3}
      descriptionNumberOfLines={3}
      left={(props) => <List.Icon {...props} icon={icon} />}
    />
  );
}
