// The browser's modal takes the back button's presses while it shows, as the phone's takes the
// hardware button's: its own close, or nothing without one, and never a screen's step back.
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Modal } from './index.web';

const listeners: (() => boolean)[] = [];
jest.mock('../backButton', () => ({
  backButton: {
    addBackListener: (handler: () => boolean) => {
      listeners.push(handler);
      return () => listeners.splice(listeners.indexOf(handler), 1);
    },
  },
}));

/** The press as the browser's back button gives it: the handler registered last first. */
const pressBack = () => [...listeners].reverse().some((handler) => handler());

beforeEach(() => {
  listeners.length = 0;
});

describe('the browser modal and the back button', () => {
  it('a shown modal closes on a press, ahead of the screens', () => {
    const screenBack = jest.fn(() => true);
    listeners.push(screenBack);
    const close = jest.fn();
    render(
      <Modal visible onRequestClose={close}>
        <Text>Sheet</Text>
      </Modal>,
    );
    expect(pressBack()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('a modal without a close takes the press and does nothing with it, as on the phone', () => {
    const screenBack = jest.fn(() => true);
    listeners.push(screenBack);
    render(
      <Modal visible>
        <Text>Question</Text>
      </Modal>,
    );
    expect(pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('a hidden or removed modal leaves the presses to the screens, and its latest close is the one called', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Modal visible={false} onRequestClose={first} />);
    expect(listeners).toHaveLength(0);
    view.rerender(<Modal visible onRequestClose={first} />);
    view.rerender(<Modal visible onRequestClose={latest} />);
    expect(listeners).toHaveLength(1);
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    view.rerender(<Modal visible={false} onRequestClose={latest} />);
    expect(listeners).toHaveLength(0);
    view.rerender(<Modal visible onRequestClose={latest} />);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
