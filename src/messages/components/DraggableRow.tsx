// A list row that a swipe to the left opens onto its red "Delete" button: a drag of the finger on
// the phone, of the mouse in the browser (React Native's responder system takes both). Its own
// module, loaded by the first row that takes a drag: it brings Animated with it.

import { useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { INBOX_COLOURS } from './inboxLook';
import { RowFace, rowStyles, type RowProps } from './rowFace';
import { Paragraph } from '../../ui/text';
import { calculateSize } from '../../utils/screen';

export const DELETE_WIDTH = calculateSize(90);
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Where a drag that ends at `dx` (from where the row stood) with speed `vx` leaves the row. */
export function swipeEndsOpen(wasOpen: boolean, dx: number, vx: number): boolean {
  if (vx < -0.5) return true;
  if (vx > 0.5) return false;
  return (wasOpen ? -DELETE_WIDTH : 0) + dx < -DELETE_WIDTH / 2;
}

/** A sideways drag of more than a few points; an upward or downward one scrolls the list. */
const isSideways = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;

/**
 * The row's offset and its drag handlers; the open state lives in the closure, not in React.
 * `reveal` tells whether the Delete button is to be drawn: from the start of a drag until the
 * row has closed again, so that closed rows carry no button for a reader or a stray press.
 */
function createSwipe(reveal: (shown: boolean) => void) {
  const offset = new Animated.Value(0);
  let open = false;
  const settle = (toOpen: boolean) => {
    open = toOpen;
    Animated.spring(offset, {
      toValue: toOpen ? -DELETE_WIDTH : 0,
      useNativeDriver: USE_NATIVE_DRIVER,
      bounciness: 0,
      speed: 20,
    }).start(({ finished }) => {
      if (finished && !open) reveal(false);
    });
  };
  const handlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => isSideways(g.dx, g.dy),
    onMoveShouldSetPanResponder: (_e, g) => isSideways(g.dx, g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => reveal(true),
    onPanResponderMove: (_e, g) => {
      const start = open ? -DELETE_WIDTH : 0;
      offset.setValue(Math.min(0, Math.max(-DELETE_WIDTH, start + g.dx)));
    },
    onPanResponderRelease: (_e, g) => settle(swipeEndsOpen(open, g.dx, g.vx)),
    onPanResponderTerminate: () => settle(open),
  }).panHandlers;
  return { offset, handlers, settle, isOpen: () => open };
}

export function DraggableRow({ children, onPress, onDelete, accessibilityLabel }: RowProps) {
  const [revealed, setRevealed] = useState(false);
  const [swipe] = useState(() => createSwipe(setRevealed));

  const press = () => {
    // A tap on an open row closes it first.
    if (swipe.isOpen()) swipe.settle(false);
    else onPress();
  };

  const remove = () => {
    swipe.settle(false);
    onDelete();
  };

  return (
    <View style={rowStyles.frame}>
      {revealed ? (
        <View style={styles.behind}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={remove}
            style={styles.delete}
          >
            <Paragraph weight="medium" style={styles.deleteText}>
              Delete
            </Paragraph>
          </Pressable>
        </View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: swipe.offset }] }} {...swipe.handlers}>
        <RowFace accessibilityLabel={accessibilityLabel} onPress={press} onDelete={onDelete}>
          {children}
        </RowFace>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  delete: {
    width: DELETE_WIDTH,
    backgroundColor: INBOX_COLOURS.delete,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: INBOX_COLOURS.unread, fontSize: calculateSize(15) },
});
