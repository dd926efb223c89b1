// Draws the whole navigator on a fresh store, as the root component does, for tests that drive
// the navigation themselves (with the start-up held back: `stalledStart.ts`).

import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { AppNavigationRoot } from '../AppNavigationRoot';

export function showApp() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AppNavigationRoot />
    </Provider>,
  );
  return store;
}
