/*
 * Draws the app's button in one of several looks chosen by a type string. A lookup turns the props
 * into container and title styles, with its own defaults for each look; the component then lays
 * position, width and disabled styles over them and adds an icon on the right when asked. An
 * enabled button is a Pressable, while a disabled one is a plain View that still reports itself as
 * a button. The component holds no state, so the props alone decide what is drawn.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { calculateSize } from '../../utils/screen';
import { Icon } from '../icons';
import { fontMaker } from '../text';
import { palette } from '../theme';

/**
 * Which props count depends on the look. Sizes given here are used as they are, while the defaults
 * go through calculateSize.
 */
export interface ButtonStylesProps {
  /** The look: "generalrounded", "bluerounded", "whiterounded", "whitebordered", "textIcon", "whiteRoundedIcon"; anything else is the plain outlined look. */
  type?: string;
  title?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  width?: DimensionValue;
  /**
   * Not read by "generalrounded" and "bluerounded", whose heights are fixed.
   */
  height?: number;
  backgroundColor?: string;
  borderColor?: string;
  marginBottom?: number;
  /**
   * The title colour for "generalrounded", "bluerounded" and "whiterounded"; the other looks do
   * not read it.
   */
  color?: string;
  /**
   * The title colour for "whitebordered" and "textIcon" only.
   */
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Drawn only when iconPosition is "right".
   */
  iconName?: string;
  iconType?: string;
  iconColor?: string;
  /** The glyph's size, as given. */
  size?: number;
  iconPosition?: string;
  /** Accepted for the callers that pass them; not read. */
  buttonStyle?: StyleProp<ViewStyle>;
  reverse?: boolean;
}

/**
 * What a look decides by itself, before width, layout and the disabled state are applied.
 */
interface Look {
  container: ViewStyle;
  title: TextStyle;
  /** Whether the caller's `textStyle` is laid over the title. */
  takesTextStyle: boolean;
}

const medium = () => fontMaker({ weight: 'Medium' });
const normal = () => fontMaker({ weight: 'Normal' });

/** How high the filled "generalrounded" button stands: an outlined one beside it may take this height. */
export const GENERAL_ROUNDED_HEIGHT = calculateSize(46);

function lookOf(props: ButtonStylesProps): Look {
  const height = props.height ?? calculateSize(40);
  // The ?? keeps a margin of 0 as given; only an absent one becomes the scaled 10.
  const marginBottom = props.marginBottom ?? calculateSize(10);
  // In most looks the line height equals the default container height, which centres a one-line
  // title. It does not follow a height passed by the caller.
  const line = (points: number): TextStyle => ({ lineHeight: calculateSize(points) });
  switch (props.type) {
    case 'generalrounded':
      return {
        container: {
          backgroundColor: props.backgroundColor ?? palette.brandBlue,
          height: GENERAL_ROUNDED_HEIGHT,
          marginBottom,
          shadowColor: palette.black,
          shadowOffset: { width: -1, height: 4 },
          shadowOpacity: 0.2,
          shadowRadius: 5,
          elevation: 3,
        },
        title: { color: props.color ?? palette.white, ...line(46), ...medium() },
        takesTextStyle: true,
      };
    case 'bluerounded':
      return {
        container: {
          backgroundColor: props.backgroundColor ?? palette.white,
          height: calculateSize(40),
          marginBottom,
        },
        title: { color: props.color ?? palette.navy, ...line(40), ...normal() },
        takesTextStyle: false,
      };
    case 'whiterounded':
      return {
        container: { backgroundColor: props.backgroundColor ?? palette.white, height, marginBottom },
        title: { color: props.color ?? palette.navy, ...line(40), ...normal() },
        takesTextStyle: true,
      };
    case 'whitebordered':
      return {
        container: {
          backgroundColor: props.backgroundColor ?? 'transparent',
          height,
          marginBottom,
          borderWidth: 1,
          borderColor: props.borderColor ?? palette.white,
        },
        title: { color: props.textColor ?? palette.white, ...line(40), ...normal() },
        takesTextStyle: true,
      };
    // Sets no bottom margin, so marginBottom has no effect here; the same holds for
    // "whiteRoundedIcon".
    case 'textIcon':
      return {
        container: { backgroundColor: props.backgroundColor ?? palette.white, height },
        title: { color: props.textColor ?? palette.black, ...line(20), ...normal() },
        takesTextStyle: true,
      };
    case 'whiteRoundedIcon':
      return {
        container: { backgroundColor: props.backgroundColor ?? palette.white, height },
        title: { color: palette.black, ...line(40), ...normal() },
        takesTextStyle: true,
      };
    // The outlined look reads only height and marginBottom: the colour props and textStyle have no
    // effect, and no background is set.
    default:
      return {
        container: { height, marginBottom, borderWidth: 1, borderColor: palette.white },
        title: { color: palette.navy, ...line(40), ...normal() },
        takesTextStyle: false,
      };
  }
}

/** The app's button, in the look its `type` names. */
export function ButtonStyles(props: ButtonStylesProps) {
  const {
    type,
    title,
    onPress,
    disabled = false,
    width,
    textStyle,
    iconName,
    iconType,
    iconColor,
    size,
  } = props;
  const look = lookOf(props);
  const iconRight = props.iconPosition === 'right';
  // A text link is the one case that hugs the right edge without side padding and, when disabled,
  // keeps its title colour on a clear ground.
  const textLink = iconRight && type === 'textIcon';

  const layout: StyleProp<ViewStyle> = textLink
    ? styles.textLink
    : iconRight
      ? [styles.spread, { paddingHorizontal: calculateSize(30) }]
      : styles.centred;
  const disabledLook: ViewStyle | undefined = disabled
    ? textLink
      ? styles.clearGround
      : styles.disabledGround
    : undefined;

  // Later entries win, so the order matters: the disabled ground has to follow the look to replace
  // its background and border colour.
  const container: StyleProp<ViewStyle> = [
    styles.base,
    { borderRadius: calculateSize(50) },
    look.container,
    width !== undefined && { width },
    layout,
    disabledLook,
  ];
  // The caller's textStyle comes last, so in a look that takes it, its colour also wins over the
  // disabled grey.
  const titleStyle: StyleProp<TextStyle> = [
    { fontSize: calculateSize(13) },
    look.title,
    disabled && !textLink && styles.disabledTitle,
    look.takesTextStyle && textStyle,
  ];
  const content = (
    <>
      <Text style={titleStyle}>{title}</Text>
      {iconRight && iconName ? <Icon type={iconType} name={iconName} color={iconColor} size={size} /> : null}
    </>
  );

  // A disabled button has no touch area of its own, so a press reaches what surrounds it.
  if (disabled) {
    // The role and the disabled state are set by hand so that assistive technology still announces
    // a disabled button. onPress is not attached at all.
    return (
      <View accessible accessibilityRole="button" accessibilityState={{ disabled: true }} style={container}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={container}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { marginHorizontal: 0, padding: 0, overflow: 'visible' },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  textLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 0,
    marginHorizontal: 0,
  },
  clearGround: { backgroundColor: 'transparent' },
  disabledGround: { backgroundColor: palette.disabledGround, borderColor: palette.disabledGround },
  disabledTitle: { color: palette.disabledTitleGrey },
});
