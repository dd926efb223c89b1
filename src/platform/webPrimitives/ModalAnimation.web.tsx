// The frame of react-native-web's Modal that plays its slide or fade (metro.config.js puts this in
// place of its own). react-native-web's draws a newly visible modal transparent, and starts the
// animation from an effect, a frame later; this one starts it in the modal's first frame. The
// looks are the same, and the portal, the dialog and the focus trap around it stay
// react-native-web's.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import createElement from 'react-native-web/dist/exports/createElement';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

interface Props {
  animationType?: 'none' | 'slide' | 'fade';
  children?: ReactNode;
  visible?: boolean;
  /** Once the modal is in: at the end of its way in, or as it is first drawn without one. */
  onShow?: () => void;
  /** Once a modal drawn before is no longer drawn. */
  onDismiss?: () => void;
}

const DURATION = '250ms';

export default function ModalAnimation({
  animationType,
  children,
  visible = false,
  onShow,
  onDismiss,
}: Props) {
  const animated = animationType === 'slide' || animationType === 'fade';
  // A hidden modal is still drawn while it plays its way out. Worked out as it is drawn, so the
  // frame that hides it already plays that way out.
  const [shown, setShown] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  if (shown !== visible) {
    setShown(visible);
    setLeaving(!visible && animated);
  }
  const drawn = visible || leaving;

  // The callbacks of the latest drawing: a change of `visible` or of the drawing is told, not a
  // new callback.
  const told = useRef({ onShow, onDismiss });
  useLayoutEffect(() => {
    told.current = { onShow, onDismiss };
  });
  useEffect(() => {
    if (visible && !animated) told.current.onShow?.();
  }, [visible, animated]);
  const wasDrawn = useRef(false);
  useEffect(() => {
    if (wasDrawn.current && !drawn) told.current.onDismiss?.();
    wasDrawn.current = drawn;
  }, [drawn]);

  if (!drawn) return null;
  const onAnimationEnd = (event: { target: unknown; currentTarget: unknown }) => {
    // The animations of what the modal holds bubble up to here.
    if (event.target !== event.currentTarget) return;
    if (visible) onShow?.();
    else setLeaving(false);
  };
  const style = animated
    ? [
        styles.container,
        visible ? styles.in : styles.out,
        styles[`${animationType}${visible ? 'In' : 'Out'}`],
      ]
    : styles.container;
  return createElement('div', { style, onAnimationEnd, children }, { writingDirection: undefined });
}

const styles = StyleSheet.create({
  container: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  in: { animationDuration: DURATION, animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)' },
  out: {
    pointerEvents: 'none',
    animationDuration: DURATION,
    animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
  },
  fadeIn: { opacity: 1, animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } } },
  fadeOut: { opacity: 0, animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } } },
  slideIn: {
    transform: 'translateY(0%)',
    animationKeyframes: { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
  },
  slideOut: {
    transform: 'translateY(100%)',
    animationKeyframes: { '0%': { transform: 'translateY(0%)' }, '100%': { transform: 'translateY(100%)' } },
  },
} as never) as Record<'container' | 'in' | 'out' | 'fadeIn' | 'fadeOut' | 'slideIn' | 'slideOut', object>;
