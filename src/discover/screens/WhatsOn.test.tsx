/*
 * Renders the guide screen on its route with a store that holds a guide address, then looks at the
 * web view's props, the links sent outside and the survey calls. Fake timers drive both the wait
 * for the first paint and the 45 s survey delay, so a test must mount through `show()`, which
 * moves the clock on by 50 ms.
 */
import { act, screen } from '@testing-library/react-native';

import { WhatsOn } from './WhatsOn';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';
import { surveyService } from '../survey';
import { tvGuideScript } from '../tvGuide';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable whose name
 * starts with `mock`. The array is emptied in place before each test, because the mocked function
 * pushes to this same one.
 */
const mockOpened: string[] = [];
jest.mock('../../platform/links', () => ({
  openExternal: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

const GUIDE = 'https://guide.vantra.example/tv-guide';

let survey: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockOpened.length = 0;
  // `trigger` gives back a thunk, so the stub must return a function the store can dispatch.
  survey = jest.spyOn(surveyService, 'trigger').mockReturnValue(async () => undefined);
});
afterEach(() => {
  survey.mockRestore();
  jest.useRealTimers();
});

function show() {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ tvGuideUrl: GUIDE }));
  const shown = showOnRoute(store, WhatsOn, 'WhatsOn');
  act(() => {
    jest.advanceTimersByTime(50);
  });
  return shown;
}

describe('the TV guide', () => {
  it('shows the guide page under "TV Guide", with the script that moves its main container up', () => {
    const { headerOptions } = show();
    expect(headerOptions().title).toBe('TV Guide');
    const page = screen.getByTestId('webview');
    expect(page.props.source).toEqual({ uri: GUIDE });
    expect(page.props.injectedJavaScript).toBe(tvGuideScript(''));
    expect(tvGuideScript('')).toContain("setAttribute('style', 'margin-top: -80px')");
    expect(tvGuideScript('consent();')).toMatch(/margin-top: -80px[\s\S]*consent\(\);$/);
  });

  it('sends "WebMethods" links to the browser and keeps every other address', () => {
    show();
    const shouldStart = screen.getByTestId('webview').props.onShouldStartLoadWithRequest as (r: {
      url: string;
    }) => boolean;
    expect(shouldStart({ url: 'https://guide.vantra.example/WebMethods/reminder' })).toBe(false);
    expect(mockOpened).toEqual(['https://guide.vantra.example/WebMethods/reminder']);
    expect(shouldStart({ url: 'https://guide.vantra.example/webmethods/reminder' })).toBe(true);
    expect(mockOpened).toHaveLength(1);
  });

  it('asks for its survey 45 s after each opening, also after it was left', () => {
    const first = show();
    act(() => {
      jest.advanceTimersByTime(10_000);
    });
    first.view.unmount();
    show();
    // The clock stands at 10 100 ms here: 50 + 10 000 + 50. The first visit's timer is due at 45
    // 000 and the second's at 55 050, so the step to 45 100 fires one and the step to 55 100 the
    // other.
    expect(survey).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(35_000);
    });
    expect(survey).toHaveBeenCalledTimes(1);
    expect(survey).toHaveBeenCalledWith({ touchpoint: 'Access TV guide', outcome: 'Success', extra: '' });
    act(() => {
      jest.advanceTimersByTime(10_000);
    });
    expect(survey).toHaveBeenCalledTimes(2);
  });
});
