import type { StyleProp, TextStyle } from 'react-native';

import { Paragraph } from '../../ui/text';

/** An amount as the billing cards write it: the currency sign in light weight, the figure in bold. */
export function Amount({
  sign,
  figure,
  style,
}: {
  sign: string;
  figure: string;
  style: StyleProp<TextStyle>;
}) {
  return (
    <Paragraph style={style}>
      <Paragraph weight="light" style={style}>
        {sign}
      </Paragraph>
      <Paragraph weight="bold" style={style}>
        {figure}
      </Paragraph>
    </Paragraph>
  );
}
