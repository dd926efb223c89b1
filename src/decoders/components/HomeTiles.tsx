import { StyleSheet, View } from 'react-native';

import { HomeActionBlock } from './HomeActionBlock';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import type { HomeAction } from '../../session/state';

const TILES_PER_ROW = 3;

export interface HomeTilesProps {
  tiles: readonly HomeAction[];
  customerNumber?: string;
  accounts?: unknown;
  /** Passed to each tile: only an explicit false makes a tile park what needs sign-in. */
  isLoggedIn?: boolean;
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

/** The "dashbox" tiles of a home screen, three to a row. */
export function HomeTiles({ tiles, customerNumber, accounts, isLoggedIn, navigation }: HomeTilesProps) {
  // Empty places complete the last row, so its tiles keep the columns of the rows above.
  const fillers = (TILES_PER_ROW - (tiles.length % TILES_PER_ROW)) % TILES_PER_ROW;
  return (
    <View style={styles.tiles}>
      {tiles.map((action, i) => (
        <HomeActionBlock
          key={i}
          view="dashbox"
          action={action}
          isLoggedIn={isLoggedIn}
          customerNumber={customerNumber}
          accounts={accounts}
          navigation={navigation}
        />
      ))}
      {Array.from({ length: fillers }, (_, i) => (
        <View key={`filler-${i}`} style={styles.filler} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  filler: { width: '31%' },
});
