// The back control of the person form and the members list, in the header and on the hardware
// button: leaving the beneficiary form ("No" more members) turns the answer back to "Yes", so
// the members list opens the member form again.

import { useEffect } from 'react';

import { useAppStore } from '../../app/hooks';
import { HeaderBackArrow } from '../../app/navigation/Header';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import type { AppStore } from '../../app/store';
import { useShownBackHandler } from '../../messages/useShownBackHandler';
import { updateDropdownValue } from '../state';

function insuranceBack(store: AppStore, goBack: () => void): void {
  if (store.getState().insurancePolicy.additional_member === 'No') {
    store.dispatch(updateDropdownValue({ name: 'additional_member', value: 'Yes' }));
  }
  goBack();
}

export function InsuranceHeaderBack({ goBack }: { goBack: () => void }) {
  const store = useAppStore();
  return <HeaderBackArrow onPress={() => insuranceBack(store, goBack)} />;
}

/** The screen's title and the insurance back control, in the header and on the hardware button. */
export function useInsuranceBack(navigation: ScreenNavigation, title: string): void {
  const store = useAppStore();
  useEffect(() => {
    navigation.setOptions({ title, headerLeft: ({ goBack }) => <InsuranceHeaderBack goBack={goBack} /> });
  }, [navigation, title]);
  useShownBackHandler(() => insuranceBack(store, () => navigation.pop()));
}
