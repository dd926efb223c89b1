/*
 * Checks how alerts behave while a hold is on: the browser half looks at what the mounted host
 * draws, the phone half at a spy on React Native's `Alert.alert`. The hold flag, the browser's
 * queue and the phone's waiting list are module state that outlives a test, so each test ends with
 * them emptied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { holdAlerts } from './hold';
import * as phone from './index.native';
import * as browser from './index.web';

// Lifts a hold that a test failing midway left on, which would otherwise reach the next test.
afterEach(() => act(() => holdAlerts(false)));

describe('alerts while the offline cover is up', () => {
  it('in the browser: wait behind the cover, come back after, and an offline-only one is dropped', () => {
    render(<browser.AlertHost />);
    act(() => browser.showAlert('Error', 'Shown before the cover'));
    expect(screen.getByText('Shown before the cover')).toBeTruthy();
    act(() => holdAlerts(true));
    expect(screen.queryByText('Shown before the cover')).toBeNull();
    act(() => browser.showAlert('Offline', 'You are currently offline', undefined, { dropWhileHeld: true }));
    act(() => browser.showAlert('Error', 'Asked behind the cover'));
    // The second alert is queued by now, but the host draws nothing during a hold.
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => holdAlerts(false));
    expect(screen.getByText('Shown before the cover')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Asked behind the cover')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('You are currently offline')).toBeNull();
  });

  it('on the phone: are shown once the cover goes, in the order asked; an offline-only one never', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    try {
      holdAlerts(true);
      phone.showAlert('Offline', 'You are currently offline', undefined, { dropWhileHeld: true });
      phone.showAlert('Error', 'first');
      phone.showAlert('Error', 'second');
      expect(shown).not.toHaveBeenCalled();
      holdAlerts(false);
      expect(shown.mock.calls.map((call) => call[1])).toEqual(['first', 'second']);
      // With no hold the option changes nothing: two released alerts plus this one make three
      // calls.
      phone.showAlert('Offline', 'You are currently offline', undefined, { dropWhileHeld: true });
      expect(shown).toHaveBeenCalledTimes(3);
    } finally {
      shown.mockRestore();
    }
  });
});
