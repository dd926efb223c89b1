// The subscription waiver's product card.

import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { ProductCard } from '../components/ProductCard';

/**
 * The twin name tells the shared card which product it is drawing.
 */
export function Policy({ navigation }: ScreenProps) {
  return <ProductCard navigation={navigation} twin="Policy" />;
}
