/*
 * Checks that a sheet is on show just while its selector over the store says so. The tests drive
 * the sheets by dispatching to the store that host returns, then read the outcome from the screen
 * or the state. The last group checks the padding of a full-screen sheet as a plain function,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { HOSTED_SHEETS, SheetHost, type HostedSheet } from './SheetHost';
import { fullSheetPadding } from '../../discover/sheetLayout';
import { openSurvey, surveyUrl } from '../../discover/survey';
import { createAppStore } from '../store';

/**
 * Left out, sheets is undefined and SheetHost falls back to its default, HOSTED_SHEETS.
 */
function host(sheets?: readonly HostedSheet[]) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <SheetHost sheets={sheets} />
    </Provider>,
  );
  return store;
}

describe('the sheet host', () => {
  it('draws the survey while its slice holds an address, and its close glyph ends it', async () => {
    const store = host();
    expect(screen.queryByTestId('sheet-SurveyModal')).toBeNull();
    act(() => {
      store.dispatch(openSurvey(true));
    });
    // Being opened: no address yet, no sheet.
    expect(screen.queryByTestId('sheet-SurveyModal')).toBeNull();
    act(() => {
      store.dispatch(surveyUrl('survey.example/page/1'));
    });
    // The sheet is drawn under a Suspense with an empty fallback, so its content may arrive after
    // the slot itself; hence the wait.
    expect(await screen.findByLabelText('Survey')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close survey' }));
    // toEqual ignores keys whose value is undefined, so a link that is present but undefined
    // passes as well.
    expect(store.getState().survey).toEqual({ visible: false });
    expect(screen.queryByTestId('sheet-SurveyModal')).toBeNull();
  });

  it('closes a survey whose address it cannot show', () => {
    const store = host();
    act(() => {
      store.dispatch(surveyUrl('javascript:alert(1)'));
    });
    expect(store.getState().survey.link).toBeUndefined();
  });

  it('draws each sheet of its list while that sheet says so, bottom first', () => {
    // A fresh survey slice is already visible but has no link, so A shows at once while B waits
    // for the address.
    const store = host([
      { name: 'a', shows: (s) => s.survey.visible, Sheet: () => <Text>Sheet A</Text> },
      { name: 'b', shows: (s) => typeof s.survey.link === 'string', Sheet: () => <Text>Sheet B</Text> },
    ]);
    expect(screen.getByText('Sheet A')).toBeTruthy();
    expect(screen.queryByText('Sheet B')).toBeNull();
    act(() => {
      store.dispatch(surveyUrl('x.example/'));
    });
    // The matches come in tree order, and a later sibling is painted over an earlier one, so this
    // order is also the stacking order.
    expect(screen.getAllByText(/^Sheet /).map((t) => t.props.children)).toEqual(['Sheet A', 'Sheet B']);
  });

  it('names a sheet once', () => {
    // SheetHost uses the name as React key and in the testID, so two sheets with one name would
    // collide in both.
    const names = HOSTED_SHEETS.map((s) => s.name);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('a full-screen sheet on the phone', () => {
  it.each([
    [
      { top: 0, bottom: 0 },
      { paddingTop: 0, paddingBottom: 0 },
    ],
    [
      { top: 24, bottom: 0 },
      { paddingTop: 24, paddingBottom: 0 },
    ],
    [
      { top: 47, bottom: 34 },
      { paddingTop: 47, paddingBottom: 34 },
    ],
    [
      { top: 48, bottom: 24 },
      { paddingTop: 48, paddingBottom: 24 },
    ],
  ])('keeps its content clear of insets %o', (insets, padding) => {
    expect(fullSheetPadding(insets)).toEqual(padding);
  });
});
