import { navigateSurvey, surveyService, surveyTouchpoint } from './survey';
import { createAppStore } from '../app/store';
import { addCustomerNumber } from '../session/state';

describe('the survey touchpoint of a process', () => {
  it.each<[string | undefined, string | undefined]>([
    ['4512-Change-Package-3', 'Upgrade/downgrade my subscription'],
    ['Link Flicora', 'Flicora Linking'],
    ['4512-Link-Packages-1', 'Link Package (activate)'],
    ['4512-Clear-Error-Code-2', 'Clear/fix decoder errors'],
    ['4512-Link-Movies-1', 'Add Movies'],
    ['Reconnect-Packages', 'Reconnect my package'],
    ['4512-Insure-Decoder-0', 'Decoder Insurance'],
    ['Insure Decoder', 'Decoder Insurance'],
    ['NA-update-details-1', 'Update Account details'],
    ['TV Guide', 'Access TV guide'],
    ['Claim Rewards', 'Access or Claim Rewards'],
    ['Read Notification', 'Access Mailbox'],
    ['Recommendation Engine Survey', 'Personalized viewing (Recom engine)'],
    // The first matching test wins.
    ['Change-Package-Link-Movies', 'Upgrade/downgrade my subscription'],
    ['My TV Guide', undefined],
    ['NA-update-preferences-1', undefined],
    [undefined, undefined],
  ])('%s -> %s', (name, touchpoint) => {
    expect(surveyTouchpoint(name)?.touchpoint).toBe(touchpoint);
  });

  it('passes the extra text on only for a cleared error code, and fails silently', async () => {
    const store = createAppStore();
    store.dispatch(addCustomerNumber('80012345'));
    const asked = jest.spyOn(surveyService, 'request').mockResolvedValue();
    await store.dispatch(navigateSurvey('4512-Clear-Error-Code-2', 'Success', 'E16-4'));
    await store.dispatch(navigateSurvey('4512-Link-Movies-1', 'Success', 'E16-4'));
    await store.dispatch(navigateSurvey('NA-update-preferences-1', 'Success'));
    expect(asked.mock.calls.map(([r]) => r)).toEqual([
      {
        touchpoint: 'Clear/fix decoder errors',
        outcome: 'Success',
        extra: 'E16-4',
        customerNumber: '80012345',
      },
      { touchpoint: 'Add Movies', outcome: 'Success', extra: undefined, customerNumber: '80012345' },
    ]);
    asked.mockRejectedValue(new Error('down'));
    await expect(store.dispatch(navigateSurvey('Link-Movies', 'Success'))).resolves.toBeUndefined();
    asked.mockRestore();
  });
});
