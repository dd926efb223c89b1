// Funeral cover's product card.

import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { ProductCard } from '../components/ProductCard';

/**
 * The shared ProductCard does all the drawing; `twin` tells it which product.
 */
export function Funeral({ navigation }: ScreenProps) {
  return <ProductCard navigation={navigation} twin="Funeral" />;
}
