// A message row that a swipe to the left opens onto its red "Delete" button. A list draws its
// first rows at rest and lets them take a drag once they are painted. The drag's module
// (DraggableRow, which brings Animated) is evaluated at its first use, as the browser build
// inlines requires, so opening a list does not wait for it.

import { View } from 'react-native';

import { DraggableRow } from './DraggableRow';
import { RowFace, rowStyles, type RowProps } from './rowFace';

interface SwipeRowProps extends RowProps {
  /** Whether the row takes a drag yet; until then it is drawn as a closed row. */
  swipeable: boolean;
}

export function SwipeRow({ swipeable, ...row }: SwipeRowProps) {
  if (swipeable) return <DraggableRow {...row} />;
  return (
    <View style={rowStyles.frame}>
      <RowFace {...row} />
    </View>
  );
}
