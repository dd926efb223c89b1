// The answer to a usage-address update: the glyph and text of what the back office replied, and
// "Done" to My Products. The reply arrives whole as the route's parameters.

import { useEffect } from 'react';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { OutcomePage } from '../components/BalancePanel';
import { updateOutcome } from '../location';

export function InternetConfirmation({ navigation }: ScreenProps) {
  useCrashReportScreen('InternetConfirmation');
  const outcome = updateOutcome(navigation.state.params);
  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);
  return <OutcomePage {...outcome} testID="location-outcome" navigation={navigation} />;
}
