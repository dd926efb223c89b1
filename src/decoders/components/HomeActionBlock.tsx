import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { homeActionTitle, runHomeAction } from '../../session/actionProcessing';
import type { HomeAction } from '../../session/state';
import { Icon } from '../../ui/icons';
import { ResponsiveImage } from '../../ui/kit/ResponsiveImage';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';

export interface HomeActionBlockProps {
  action: HomeAction;
  /** "banner" (the picture), "dashbox" (bordered tile); anything else is the filled tile. */
  view?: string;
  /** Banner only: one of several banners side by side in a strip. */
  multiple?: boolean;
  /** Put in place of the first "{customerNumber}" of the action's links. */
  customerNumber?: string;
  /** The payment details: the customer number and amount of a payment tile's event. */
  accounts?: unknown;
  /** Only an explicit false makes the tile check the action's `requiresLogin`. */
  isLoggedIn?: boolean;
  /** The host's navigation; the tile's action navigates through the store it belongs to. */
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

/** One action record of the remote configuration as a pressable tile, run when pressed. */
export function HomeActionBlock({
  action,
  view,
  multiple = false,
  customerNumber,
  accounts,
  isLoggedIn,
}: HomeActionBlockProps) {
  const dispatch = useAppDispatch();

  const press = () => dispatch(runHomeAction(action, { from: 'tile', customerNumber, accounts, isLoggedIn }));

  const label = homeActionTitle(action);
  // The record is the operator's JSON: only texts are drawn.
  const icon = textOnly(action.icon);

  if (view === 'banner') {
    return (
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={label || undefined}
        style={[styles.banner, multiple ? styles.bannerMultiple : styles.bannerSingle]}
      >
        <ResponsiveImage
          source={{ uri: typeof action.bannerImage === 'string' ? action.bannerImage : '' }}
          style={styles.bannerPicture}
        />
      </Pressable>
    );
  }

  const dashbox = view === 'dashbox';
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      style={styles.tile}
    >
      <View style={dashbox ? styles.dashbox : styles.filled}>
        <Icon
          name={icon}
          color={dashbox ? palette.brandBlue : palette.white}
          size={calculateSize(dashbox ? 24 : 20)}
        />
        <View style={dashbox ? styles.dashboxTexts : styles.filledTexts}>
          <Paragraph weight="bold" style={[styles.text, dashbox && styles.centred]}>
            {textOnly(action.titleBold)}
          </Paragraph>
          <Paragraph weight="light" style={[styles.text, dashbox && styles.centred]}>
            {textOnly(action.title)}
          </Paragraph>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderRadius: calculateSize(5),
    backgroundColor: palette.transparentWhite,
    ...Platform.select({
      android: { elevation: 10 },
      default: {
        shadowColor: palette.black,
        shadowOpacity: 0.3,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 1 },
      },
    }),
  },
  bannerSingle: { width: calculateSize(335) },
  bannerMultiple: { width: calculateSize(300), marginRight: calculateSize(10) },
  bannerPicture: { borderRadius: calculateSize(5) },
  tile: { width: '31%', marginBottom: calculateSize(10) },
  dashbox: {
    height: calculateSize(110),
    borderWidth: 1,
    borderColor: palette.brandBlue,
    borderRadius: calculateSize(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: calculateSize(4),
  },
  filled: {
    height: calculateSize(110),
    backgroundColor: palette.brandBlue,
    borderRadius: calculateSize(5),
    padding: calculateSize(10),
  },
  dashboxTexts: { marginTop: calculateSize(8), alignItems: 'center' },
  filledTexts: { marginTop: calculateSize(8), marginLeft: calculateSize(10) },
  text: { color: palette.white, fontSize: calculateSize(14), lineHeight: calculateSize(19) },
  centred: { textAlign: 'center' },
});
