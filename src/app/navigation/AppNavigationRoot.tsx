import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHost, showAlert } from '../../platform/alert';
import { backButton } from '../../platform/backButton';
import { AppStateWatcher } from '../appState/AppStateWatcher';
import { useAppSelector, useAppStore } from '../hooks';
import { back } from './actions';
import { backButtonDecision, backSteps } from './backButton';
import { navigationDrawn } from './drawn';
import { getCurrentRoute } from './router';
import { SheetHost } from './SheetHost';
import { AppNavigator } from './tree';
import { NavigatorView } from './views';
import { palette } from '../../ui/theme';

export function askToExit(): void {
  showAlert(
    'Exit Vantra',
    'Are you sure you wish to exit the application?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: backButton.exitApp },
    ],
    { cancelable: false },
  );
}

/** The tree alone follows the navigation state: the hosts beside it are not drawn again with each step. */
function BoundNavigator() {
  const nav = useAppSelector((s) => s.nav);
  useEffect(() => navigationDrawn(nav), [nav]);
  return <NavigatorView state={nav} decl={AppNavigator} focused />;
}

/** The navigation tree bound to the store, and the hardware back button. */
export function AppNavigationRoot() {
  const store = useAppStore();

  useEffect(
    () =>
      backButton.addBackListener(() => {
        if (backButtonDecision(store.getState().nav) === 'ask-to-exit') askToExit();
        else store.dispatch(back());
        // Handled either way: the platform's own back (leaving the app) never runs.
        return true;
      }),
    [store],
  );
  // The button's facility hears of every navigation as it happens (in the browser each one the
  // button could undo becomes a history entry), a back step made by the button included.
  useEffect(() => {
    let last = store.getState().nav;
    const show = () => backButton.showPlace(backSteps(last), getCurrentRoute(last).routeName);
    show();
    return store.subscribe(() => {
      const nav = store.getState().nav;
      if (nav === last) return;
      last = nav;
      show();
    });
  }, [store]);

  return (
    <View style={styles.root}>
      <BoundNavigator />
      <SheetHost />
      <AppStateWatcher />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.appBackground },
});
