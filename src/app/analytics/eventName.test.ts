/*
 * Runs a table of raw names through the event-name rule and compares the exact text that comes
 * out.
 */
import { cleanEventName } from './eventName';

describe('the event-name rule', () => {
  // In 'Café Über' the blank becomes "_" and then goes together with é and Ü, leaving 'Cafber'.
  it.each([
    ['Sales Force Inbox Read Notification', 'SalesForceInboxReadNotification'],
    ['FAQ_Selected', 'FAQSelected'],
    ['Download PDF Failed', 'DownloadPDFFailed'],
    ['Splash Screen', 'SplashScreen'],
    ['Splash_Screen', 'SplashScreen'],
    ['Clear Error Codes', 'ClearErrorCodes'],
    ['Keyvo_Auth_Fail', 'KeyvoAuthFail'],
    ['Pay-Now 2', 'Pay-Now2'],
    ['Tab\tand\nnew line', 'Tabandnewline'],
    ['Rewards & Stars!', 'RewardsStars'],
    ['Café Über', 'Cafber'],
    ['', ''],
  ])('%j -> %j', (name, sent) => {
    expect(cleanEventName(name)).toBe(sent);
  });
});
