import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

/**
 * The clear text link at a billing card's bottom right ("PAY NOW", "VIEW") with its arrow. A
 * disabled link has no touch area of its own, so a press reaches the card around it.
 */
export function CardLink({
  title,
  color,
  onPress,
  disabled = false,
}: {
  title: string;
  color: string;
  onPress?: () => void;
  disabled?: boolean;
}) {
  return (
    <ButtonStyles
      type="textIcon"
      title={title}
      iconName="arrow-right-thin"
      iconPosition="right"
      iconColor={color}
      textColor={color}
      backgroundColor={palette.transparentWhite}
      size={calculateSize(14)}
      height={calculateSize(24)}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
