/*
 * Mounts the decoder select cards over a real store, with three decoders more than the first batch
 * holds, and follows the list through its two stages of drawing. The last decoders of the list
 * must be there at once, the others after a short wait, and a press on a late card must still hand
 * its serial number to the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HolidayDecoderCards } from './HolidayStepFrame';
import { createScreenNavigation } from '../../app/navigation/screenNavigation';
import { createAppStore } from '../../app/store';
import { HOLIDAY_FIRST_CARDS } from '../decoderLists';
import type { DecoderEntity } from '../entities';

/**
 * The number is padded to two digits in the serial only: 1 gives 4123456701 and the name Room 1.
 */
const decoder = (n: number): DecoderEntity => ({
  class: ['active', 'agreement'],
  properties: {
    serialNumber: { value: `41234567${String(n).padStart(2, '0')}` },
    agreementId: { value: `1000${n}` },
    accountFriendlyName: { value: `Room ${n}` },
    model: { value: 'Vantra Explora' },
  },
  entities: [],
  actions: [],
});

it('draws the decoders a phone screen shows at once, and the others once that frame is painted', async () => {
  const store = createAppStore();
  const onSelect = jest.fn();
  const decoders = Array.from({ length: HOLIDAY_FIRST_CARDS + 3 }, (_, i) => decoder(i + 1));
  render(
    <Provider store={store}>
      <HolidayDecoderCards
        decoders={decoders}
        onSelect={onSelect}
        navigation={createScreenNavigation(
          { routeName: 'HolidayWizardSwitch', key: 'switch' },
          store.dispatch,
          () => true,
          () => {},
        )}
      />
    </Provider>,
  );
  // Queries the tree anew at each call, so it serves both stages.
  const cards = () => screen.queryAllByRole('button', { name: /^Select Room/ });
  // Newest first, as the switch lists them.
  expect(cards().map((c) => c.props.accessibilityLabel)).toEqual(
    decoders
      .slice(-HOLIDAY_FIRST_CARDS)
      .reverse()
      .map((d) => `Select ${d.properties?.accountFriendlyName?.value}`),
  );
  // Waiting inside act lets the deferred cards mount. Room 1, first in the list and so drawn last,
  // is among them.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(cards()).toHaveLength(decoders.length);
  fireEvent.press(screen.getByRole('button', { name: 'Select Room 1' }));
  expect(onSelect).toHaveBeenCalledWith('4123456701');
});
