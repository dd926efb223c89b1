import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHost, showAlert } from '../../platform/alert';
import { addBackListener, exitApp } from '../../platform/backButton';
import { AppStateWatcher } from '../appState/AppStateWatcher';
import { useAppSelector, useAppStore } from '../hooks';
import { back } from './actions';
import { backButtonDecision } from './backButton';
import { AppNavigator } from './tree';
import { NavigatorView } from './views';
import { palette } from '../../ui/theme';

export function askToExit(): void {
  showAlert(
    'Exit Vantra',
    'Are you sure you wish to exit the application?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: exitApp },
    ],
    { cancelable: false },
  );
}

/** The navigation tree bound to the store, and the hardware back button. */
export function AppNavigationRoot() {
  const nav = useAppSelector((s) => s.nav);
  const store = useAppStore();

  useEffect(
    () =>
      addBackListener(() => {
        if (backButtonDecision(store.getState().nav) === 'ask-to-exit') askToExit();
        else store.dispatch(back());
        // Handled either way: the platform's own back (leaving the app) never runs.
        return true;
      }),
    [store],
  );

  return (
    <View style={styles.root}>
      <NavigatorView state={nav} decl={AppNavigator} focused />
      <AppStateWatcher />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.appBackground },
});
