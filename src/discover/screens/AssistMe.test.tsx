/*
 * Renders the Assist me screen over a real app store and presses one of its banners. The store
 * gets a customer number, a sign-in and a remote configuration holding one paragraph and one link
 * banner. The press must then hand over the banner's address with the customer number filled in,
 * which the test reads from the mocked link opener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AssistMe } from './AssistMe';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { createAppStore } from '../../app/store';
import { addCustomerNumber, loginAction } from '../../session/state';
import { assistMeConfig } from '../state';

/**
 * Jest lifts the mock above the imports and lets its factory use outside variables whose names
 * start with "mock".
 */
const mockOpened: string[] = [];
jest.mock('../../platform/links', () => ({
  openExternal: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

describe('AssistMe', () => {
  it("opens a banner's address with the signed-in customer's number", async () => {
    const store = createAppStore();
    store.dispatch(addCustomerNumber('80012345'));
    store.dispatch(loginAction());
    store.dispatch(
      assistMeConfig({
        assistMeSettings: {
          content: [{ type: 'paragraph', content: 'Pay in a minute.' }],
          banners: [
            {
              actionType: 'linkAction',
              titleBold: 'Pay',
              title: 'now',
              linkAction: 'https://pay.example/pay?customer={customerNumber}',
            },
          ],
        },
      }),
    );
    showOnRoute(store, AssistMe, 'AssistMe');
    // The label joins titleBold and title: "Pay" and "now" give "Pay now".
    await act(async () => fireEvent.press(screen.getByLabelText('Pay now')));
    expect(mockOpened).toEqual(['https://pay.example/pay?customer=80012345']);
  });
});
