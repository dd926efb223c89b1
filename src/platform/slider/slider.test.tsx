/*
 * Renders both sliders over the same six stops and checks what they report to their caller. The
 * phone one is driven through its accessibility actions, not by touch, and the browser one through
 * the change event of its input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StopSlider as PhoneSlider } from './index.native';
import { StopSlider as BrowserSlider } from './index.web';

/**
 * One label for each step of 10 from 0 to 50, so a label's index is its position divided by 10.
 */
const LABELS = ['1 GB', '10 GB', '20 GB', '30 GB', '40 GB', '50 GB'];

describe('the phone slider', () => {
  it('steps from stop to stop and reports each stop it lands on, within the ends', () => {
    const onRelease = jest.fn();
    render(
      <PhoneSlider
        labels={LABELS}
        min={0}
        max={50}
        step={10}
        onRelease={onRelease}
        accessibilityLabel="Data amount"
      />,
    );
    const slider = screen.getByLabelText('Data amount');
    expect(slider.props.accessibilityValue).toEqual({ text: '1 GB' });
    // Already on the first stop: -1 is raised to 0, and stop 0 is still reported, which is the
    // first of the three expected calls.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onRelease.mock.calls).toEqual([[0], [1], [2]]);
    expect(screen.getByLabelText('Data amount').props.accessibilityValue).toEqual({ text: '20 GB' });
  });
});

describe('the browser slider', () => {
  it('is a range input over the track whose every change is a move and a release', () => {
    const onSlide = jest.fn();
    const onRelease = jest.fn();
    const { UNSAFE_getByType } = render(
      <BrowserSlider labels={LABELS} min={0} max={50} step={10} onSlide={onSlide} onRelease={onRelease} />,
    );
    // The input is a plain DOM element, not a React Native component, so it is found by its tag
    // name; the cast gets the string past the query's type.
    const input = UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({
      type: 'range',
      min: 0,
      max: 50,
      step: 10,
      value: 0,
      'aria-valuetext': '1 GB',
    });
    // An input's value arrives as text: '30' becomes the number 30 for the move, and 30 / 10 gives
    // stop 3 for the release.
    fireEvent(input, 'change', { target: { value: '30' } });
    expect(onSlide).toHaveBeenCalledWith(30);
    expect(onRelease).toHaveBeenCalledWith(3);
  });
});
