// The debt waiver's activation on the chosen plan: a spinner while it runs, then the offer of
// the decoder's other plan, the success result or, in place of this screen, the failure result.

import { useEffect } from 'react';

import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { isRecord, textOnly } from '../../utils/values';
import { replaceWithResult, SignUpWaiting } from '../components/SignUpParts';
import { activateDebtWaiver } from '../debtActions';
import { debtResult, offeredPlan, planKeys } from '../debtWaiver';

export function DebtActivatePolicy({ navigation }: ScreenProps) {
  useCrashReportScreen('DebtActivatePolicy');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  const icon = textOnly(navigation.getParam('icon'));
  const selectedPlan = useAppSelector((s) => s.insurancePolicy.selectedPlan);
  const decoderPlans = useAppSelector((s) => s.insurancePolicy.selectedDebtWaiverPlanDetails);

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // Once, when the screen is created; it runs on when the subscriber leaves.
  useEffect(() => {
    const properties = isRecord(selectedPlan) ? selectedPlan.properties : undefined;
    void dispatch(activateDebtWaiver(planKeys(properties))).then((ok) => {
      if (!ok) return replaceWithResult(store, navigation, debtResult(pageTitle, false));
      const offered = offeredPlan(selectedPlan, decoderPlans);
      if (offered) navigation.navigate('AddDebt', { pageTitle, icon, additionalActivate: offered });
      else navigation.navigate('Status', debtResult(pageTitle, true));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SignUpWaiting failed={false} message="" navigation={navigation} />;
}
