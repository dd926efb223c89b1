import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { trackCustomEvent, trackPay } from '../../app/analytics';
import { useAppDispatch } from '../../app/hooks';
import { routeNamed } from '../../app/navigation/routes';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { navigateSurvey } from '../../discover/survey';
import { openExternal } from '../../platform/links';
import { messagingVendor } from '../../platform/messagingVendor';
import { fillCustomerNumber, processRedirect, setWebViewData } from '../../session/actionProcessing';
import type { HomeAction } from '../../session/state';
import { Icon } from '../../ui/icons';
import { ResponsiveImage } from '../../ui/kit/ResponsiveImage';
import { Paragraph } from '../../ui/text';
import { consolelog } from '../../utils/log';
import { calculateSize } from '../../utils/screen';
import { propertyText } from '../entities';
import { homeActionParams, homeActionTitle, tileNeedsSignIn } from '../homeRules';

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
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

const BLUE = '#179edd';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The device maker, as the platform reports it. */
const deviceBrand = () => messagingVendor.describeDevice().brand;

/**
 * Opens the main link, or the fallback when it cannot be opened; on a HUAWEI device the
 * "Watch Now" tile tries its fallback first.
 */
async function openLinks(action: HomeAction, main: string, fallback: string): Promise<void> {
  const fallbackFirst = deviceBrand() === 'HUAWEI' && action.titleBold === 'Watch' && action.title === 'Now';
  const [first, second] = fallbackFirst ? [fallback, main] : [main, fallback];
  if (await openExternal(first)) return;
  consolelog(fallbackFirst ? 'Initial HUAWEI Link Failed: ' : 'Initial Link Failed: ', first);
  if (await openExternal(second)) return;
  consolelog('Backup Link Failed: ', second);
}

/** One action record of the remote configuration as a pressable tile, run when pressed. */
export function HomeActionBlock({
  action,
  view,
  multiple = false,
  customerNumber,
  accounts,
  isLoggedIn,
  navigation,
}: HomeActionBlockProps) {
  const dispatch = useAppDispatch();

  const press = async () => {
    const main = fillCustomerNumber(action.linkAction, customerNumber);
    const fallback = fillCustomerNumber(action.linkFallbackAction, customerNumber);

    // Recorded before the action runs, so a press that then fails is still counted.
    if (action.trackAction === 'payment' && accounts !== undefined && accounts !== null) {
      dispatch(trackPay(propertyText(accounts, 'customerNumber'), propertyText(accounts, 'amountToPay')));
    }
    dispatch(trackCustomEvent('HomeTilesClick', { name: action.actionFriendlyName }));

    const parks = tileNeedsSignIn(isLoggedIn, action.requiresLogin);
    switch (action.actionType) {
      case 'decoderAction':
        if (parks) await dispatch(processRedirect(action, false));
        else navigation.navigate('DecoderAction', { ...homeActionParams(action) });
        return;
      case 'linkAction':
        if (action.requiresCustomWebView) {
          if (present(action.webViewLink)) dispatch(setWebViewData(action));
          if (parks) await dispatch(processRedirect(action, false));
          else navigation.navigate('WebViewComponent');
          return;
        }
        if (action.actionFriendlyName === 'How To Pay')
          await dispatch(navigateSurvey('How To Pay', 'Success'));
        await openLinks(action, main, fallback);
        return;
      case 'routeAction':
        if (present(action.webViewLink)) dispatch(setWebViewData(action));
        if (parks) await dispatch(processRedirect(action, false));
        else {
          const route = routeNamed(action.route);
          if (route) navigation.navigate(route, { ...homeActionParams(action) });
        }
        return;
      default:
    }
  };

  const label = homeActionTitle(action);
  const icon = typeof action.icon === 'string' ? action.icon : '';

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
        <Icon name={icon} color={dashbox ? BLUE : '#ffffff'} size={calculateSize(dashbox ? 24 : 20)} />
        <View style={dashbox ? styles.dashboxTexts : styles.filledTexts}>
          <Paragraph weight="bold" style={[styles.text, dashbox && styles.centred]}>
            {action.titleBold ?? ''}
          </Paragraph>
          <Paragraph weight="light" style={[styles.text, dashbox && styles.centred]}>
            {action.title ?? ''}
          </Paragraph>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderRadius: calculateSize(5),
    backgroundColor: '#ffffff00',
    ...Platform.select({
      android: { elevation: 10 },
      default: {
        shadowColor: '#000000',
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
    borderColor: BLUE,
    borderRadius: calculateSize(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: calculateSize(4),
  },
  filled: {
    height: calculateSize(110),
    backgroundColor: BLUE,
    borderRadius: calculateSize(5),
    padding: calculateSize(10),
  },
  dashboxTexts: { marginTop: calculateSize(8), alignItems: 'center' },
  filledTexts: { marginTop: calculateSize(8), marginLeft: calculateSize(10) },
  text: { color: '#ffffff', fontSize: calculateSize(14), lineHeight: calculateSize(19) },
  centred: { textAlign: 'center' },
});
