/**
 * @jest-environment jsdom
 */
// The browser's modal frame starts its way in as the modal is first drawn, and otherwise draws and
// tells what react-native-web's own frame does.
import { act, createElement as h, useLayoutEffect, type ComponentProps } from 'react';
import { createRoot } from 'react-dom/client';
import FullAnimation from 'react-native-web/dist/exports/Modal/ModalAnimation';

import OurAnimation from './ModalAnimation.web';

// React reads this flag from the global object. Without it, act warns that the environment is not
// set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Frame = typeof FullAnimation;
type Props = ComponentProps<Frame>;

/**
 * Draws a Sheet inside the given frame in a container and root of its own, so two frames can be
 * mounted side by side and compared by their markup. The container is not attached to the
 * document; React listens on the root container, so events still arrive.
 */
function mount(Frame: Frame, props: Props) {
  const container = document.createElement('div');
  const root = createRoot(container);
  // The markup of the first commit, before any effect has run: read by what the modal holds as
  // soon as that commit is in the document.
  let first = '';
  // Its layout effect runs once the nodes are in the container but before passive effects. It runs
  // again on later draws, so only the first markup found is kept.
  function Sheet() {
    useLayoutEffect(() => {
      first ||= container.innerHTML;
    });
    return h('span', null, 'Sheet');
  }
  // Rendering the same component types into the same root makes an update a change of props, so
  // the frame keeps its state between shown and hidden.
  const draw = (next: Props) => root.render(h(Frame, next, h(Sheet)));
  act(() => draw(props));
  return {
    container,
    first: () => first,
    update: (next: Props) => act(() => draw(next)),
    // The default target is looked up at each call, so it is the frame's outermost element at that
    // moment; with nothing drawn, no event is sent. The event has to bubble to reach React's
    // listener on the root.
    animationEnd: (target: Element | null = container.firstElementChild) =>
      act(() => {
        target?.dispatchEvent(new Event('animationend', { bubbles: true }));
      }),
  };
}

describe('the modal frame in the browser', () => {
  it.each(['slide', 'fade', 'none'] as const)(
    'a %s modal is drawn in its first commit as react-native-web draws it once its effects have run',
    (animationType) => {
      const ours = mount(OurAnimation, { animationType, visible: true });
      const full = mount(FullAnimation, { animationType, visible: true });
      expect(ours.first()).toBe(full.container.innerHTML);
      expect(ours.container.innerHTML).toBe(full.container.innerHTML);
      // react-native-web's first commit is the transparent one.
      expect(full.first()).not.toBe(full.container.innerHTML);
    },
  );

  it('tells it is shown at the end of its own way in, not of an animation inside it', () => {
    const onShow = jest.fn();
    const frame = mount(OurAnimation, { animationType: 'slide', visible: true, onShow });
    // This event bubbles from the span through the frame's own element, so the frame has to tell
    // the two apart by target.
    frame.animationEnd(frame.container.querySelector('span'));
    expect(onShow).not.toHaveBeenCalled();
    frame.animationEnd();
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('plays its way out once hidden, then is gone and tells so once', () => {
    const onDismiss = jest.fn();
    // The reference is left midway through its way out, since no animation end is sent to it.
    const full = mount(FullAnimation, { animationType: 'slide', visible: true });
    full.update({ animationType: 'slide', visible: false });
    const frame = mount(OurAnimation, { animationType: 'slide', visible: true, onDismiss });
    frame.update({ animationType: 'slide', visible: false, onDismiss });
    expect(frame.container.innerHTML).toBe(full.container.innerHTML);
    expect(frame.container.textContent).toBe('Sheet');
    expect(onDismiss).not.toHaveBeenCalled();
    frame.animationEnd();
    expect(frame.container.innerHTML).toBe('');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shown again on its way out, it comes back in and is not dismissed', () => {
    const onDismiss = jest.fn();
    const frame = mount(OurAnimation, { animationType: 'fade', visible: true, onDismiss });
    const shown = frame.container.innerHTML;
    frame.update({ animationType: 'fade', visible: false, onDismiss });
    frame.update({ animationType: 'fade', visible: true, onDismiss });
    expect(frame.container.innerHTML).toBe(shown);
    // This end belongs to the second way in. Taken for the end of the way out, it would empty the
    // container and call onDismiss.
    frame.animationEnd();
    expect(frame.container.innerHTML).toBe(shown);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('without an animation, shows and goes at once, telling both', () => {
    const onShow = jest.fn();
    const onDismiss = jest.fn();
    const frame = mount(OurAnimation, { animationType: 'none', visible: true, onShow, onDismiss });
    // No animation end is sent in this test, so both calls must come from the drawing itself,
    // which act has finished.
    expect(onShow).toHaveBeenCalledTimes(1);
    frame.update({ animationType: 'none', visible: false, onShow, onDismiss });
    expect(frame.container.innerHTML).toBe('');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while never shown', () => {
    const frame = mount(OurAnimation, { animationType: 'slide', visible: false });
    expect(frame.container.innerHTML).toBe('');
  });
});
