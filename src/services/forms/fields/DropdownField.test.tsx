/*
 * Checks the drop-down at three depths: the option list worked out from a property, the field
 * bound to a stored step, and the bare picker inside a list. The first group calls
 * `dropdownOptions` directly and compares labels. The second renders `DropdownField` over a store
 * seeded with one step, presses through the sheet and reads the store back. The last hands
 * `DropdownPicker` plain options and a mock callback, so no store is involved.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { DropdownField, DropdownPicker } from './DropdownField';
import { dropdownOptions } from './dropdownOptions';
import type { EntityProperty, SelectOption } from '../../hypermedia';
import { fakeNavigation, renderWith, storeWith, valueIn } from '../__tests__/support';

/**
 * Turns the selected index into that option's label, so a case can name the expected choice
 * without counting the added "None". The default dictionary has one entry, which is why `PREM`
 * comes out as `Premium` while `Alpha` stays as it is.
 */
const shown = (property: EntityProperty, dictionary = [{ Key: 'PREM', Value: 'Premium' }]) => {
  const { options, selected } = dropdownOptions(property, dictionary);
  return {
    labels: options.map((o) => o.label),
    values: options.map((o) => o.value),
    selected: options[selected]?.label,
  };
};

describe('the options of a drop-down', () => {
  // Exclusion goes by value and display value together: `B`/`Beta` matches an excluded pair and
  // goes, while `A`/`Alpha` stays because the excluded `A` is labelled `Other`. The E107 case
  // stores the very code that is dropped, so the choice falls back to "None", as it does for the
  // stored `Z`.
  it.each<[string, EntityProperty, { labels: string[]; selected?: string }]>([
    [
      'a bare empty option gives way to "None"',
      {
        selectFrom: [
          { value: '', displayValue: '' },
          { value: 'A', displayValue: 'Alpha' },
        ],
        value: '',
      },
      { labels: ['None', 'Alpha'], selected: 'None' },
    ],
    [
      'an empty option with its own label stays, and no "None" is added',
      {
        selectFrom: [
          { value: '', displayValue: 'Choose' },
          { value: 'A', displayValue: 'Alpha' },
        ],
        value: '',
      },
      { labels: ['Choose', 'Alpha'], selected: 'Choose' },
    ],
    [
      'a stored value no option has selects the empty option',
      { selectFrom: [{ value: 'A', displayValue: 'Alpha' }], value: 'Z' },
      { labels: ['None', 'Alpha'], selected: 'None' },
    ],
    [
      'the stored value is selected',
      {
        selectFrom: [
          { value: 'A', displayValue: 'Alpha' },
          { value: 'B', displayValue: 'Beta' },
        ],
        value: 'B',
      },
      { labels: ['None', 'Alpha', 'Beta'], selected: 'Beta' },
    ],
    [
      'a display value that is a dictionary key shows its text',
      { selectFrom: [{ value: 'P', displayValue: 'PREM' }], value: 'P' },
      { labels: ['None', 'Premium'], selected: 'Premium' },
    ],
    [
      'excluded options are left out',
      {
        selectFrom: [
          { value: 'A', displayValue: 'Alpha' },
          { value: 'B', displayValue: 'Beta' },
        ],
        excludeOptions: [
          { value: 'B', displayValue: 'Beta' },
          { value: 'A', displayValue: 'Other' },
        ],
        value: '',
      },
      { labels: ['None', 'Alpha'], selected: 'None' },
    ],
    [
      'an error code never offers E107, even when it is stored',
      {
        $key: 'errorCode',
        selectFrom: [
          { value: 'E107', displayValue: 'E107' },
          { value: 'E16', displayValue: 'E16' },
        ],
        value: 'E107',
      },
      { labels: ['None', 'E16'], selected: 'None' },
    ],
    ['no options at all', { value: '' }, { labels: ['None'], selected: 'None' }],
  ])('%s', (_case, property, expected) => {
    // `toMatchObject` ignores the extra `values` key but compares the `labels` array in full, so a
    // surplus, missing or reordered option fails the case.
    expect(shown(property)).toMatchObject(expected);
  });

  it('leaves the stored list as it was', () => {
    const selectFrom: SelectOption[] = [
      { value: '', displayValue: '' },
      { value: 'E107', displayValue: 'E107' },
    ];
    // This input calls for two removals, the bare empty option and E107, so editing the stored
    // array in place would leave it shorter than 2.
    shown({ $key: 'errorCode', selectFrom });
    expect(selectFrom).toHaveLength(2);
  });

  it('selects an option whose value is a list, such as a bundle’s actions', () => {
    // One array serves as both the option's value and the stored value. If the two did not match,
    // the label found would not be `2GB Data`.
    const actions = [{ title: 'Data Transfer Details', href: 'https://api.example/x' }];
    const { options, selected } = dropdownOptions({
      selectFrom: [{ value: actions as never, displayValue: '2GB Data' }],
      value: actions as never,
    });
    expect(options[selected].label).toBe('2GB Data');
  });
});

describe('DropdownField', () => {
  const FORM = 'NA-Change-Package-0';

  // `property` is spread after `$key`, so a case can replace the key. The default action's title,
  // `Refresh`, is what a case's `triggerAction` refers to.
  function setUp(
    property: EntityProperty,
    actions = [{ title: 'Refresh', method: 'GET', href: 'http://127.0.0.1:1/next' }],
  ) {
    const store = storeWith({
      [FORM]: { class: ['form'], properties: { plan: { $key: 'plan', ...property } }, actions },
    });
    const navigation = fakeNavigation({
      decoderserial: 'NA',
      processName: 'Change-Package',
      level: 0,
      pageTitle: 'Plan',
    });
    renderWith(
      store,
      <DropdownField label="Plan" formName={FORM} fieldName="plan" navigation={navigation} />,
    );
    return { store, navigation };
  }

  it('shows the stored choice, opens the list and writes the chosen value, clearing the error', () => {
    const { store } = setUp({
      type: 'select',
      value: 'A',
      error: 'Pick one',
      selectFrom: [
        { value: 'A', displayValue: 'Alpha' },
        { value: 'B', displayValue: 'Beta' },
      ],
    });
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.getByText('Pick one')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Plan'));
    // The control still shows Alpha, so this Beta is the sheet's row. The last `getByText('Beta')`
    // accepts exactly one match, so by then the sheet must have closed and the control must show
    // the new choice.
    fireEvent.press(screen.getByText('Beta'));
    expect(valueIn(store, FORM, 'plan')).toBe('B');
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(screen.getByText('Beta')).toBeTruthy();
  });

  it("runs the property's trigger action with the screen's navigation", async () => {
    const { navigation } = setUp({
      type: 'select',
      value: '',
      triggerAction: 'Refresh',
      selectFrom: [{ value: 'A', displayValue: 'Alpha' }],
    });
    fireEvent.press(screen.getByLabelText('Plan'));
    fireEvent.press(screen.getByText('Alpha'));
    // The action's effect arrives some time after the press, so the expectation is retried until
    // `setParams` has been called.
    await waitFor(() =>
      expect(navigation.setParams).toHaveBeenCalledWith(
        expect.objectContaining({ href: 'http://127.0.0.1:1/next', level: 0 }),
      ),
    );
  });
});

describe('DropdownPicker inside a list', () => {
  it('scrolls its own options, so every one of them is in the sheet', () => {
    const pages = Array.from({ length: 14 }, (_, i) => ({ value: `${i + 1}`, label: `${i + 1}` }));
    const onChoose = jest.fn();
    const picker = () => (
      <DropdownPicker label="Page Number" options={pages} selected={0} visibleItems={3} onChoose={onChoose} />
    );
    render(<FlatList data={[]} renderItem={() => null} ListFooterComponent={picker} />);
    fireEvent.press(screen.getByLabelText('Page Number'));
    // The search is narrowed to the sheet because the outer `FlatList` brings a scroll view of its
    // own, and `UNSAFE_getByType` fails on more than one match.
    const sheet = within(screen.getByLabelText('Close list'));
    expect(sheet.UNSAFE_getByType(ScrollView).props.style).toEqual({ maxHeight: expect.any(Number) });
    // Index 13 lies well past the three visible rows, yet its row has to be rendered and pressable
    // without scrolling.
    fireEvent.press(sheet.getByText('14'));
    expect(onChoose).toHaveBeenCalledWith(pages[13]);
  });
});
