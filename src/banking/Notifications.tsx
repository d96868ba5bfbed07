/*
 * Shows a titled screen with a fixed empty state; it reads no data.
 */
import { EmptyScreen } from '../widgets/EmptyScreen';
import { Screen } from '../widgets/Screen';

export function Notifications() {
  return (
    <Screen title="Notifications">
      <EmptyScreen title="No Notifications" description="Notifications will appear here" />
    </Screen>
  );
}
