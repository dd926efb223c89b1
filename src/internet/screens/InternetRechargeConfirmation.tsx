// The outcome of a top-up: the glyph and text of what the back office answered, and "Done".

import { useEffect } from 'react';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { OutcomePage } from '../components/BalancePanel';
import { TOP_UP_UNKNOWN, type TopUpOutcome } from '../recharge';

export function InternetRechargeConfirmation({ navigation }: ScreenProps) {
  useCrashReportScreen('InternetRechargeConfirmation');
  // Opened without an outcome, nothing was bought here.
  const outcome = navigation.getParam<TopUpOutcome | undefined>('outcome') ?? {
    kind: 'failed',
    text: TOP_UP_UNKNOWN,
  };
  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);
  const complete = outcome.kind === 'complete';
  return (
    <OutcomePage
      complete={complete}
      text={outcome.text}
      red={!complete && !(outcome.kind === 'failed' && outcome.quiet)}
      testID="recharge-outcome"
      navigation={navigation}
    />
  );
}
