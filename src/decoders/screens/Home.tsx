/*
 * Draws the Manage tab's home from the store and, over it, a reminder that a limited number of
 * dismissals silences. On mounting, an effect may move on to a start route and then replays a
 * parked notification, whichever view the render picks. The render shows either a login prompt or
 * the header with the balance, followed by the tiles or a third-party notice. Both pop-up buttons
 * write a count through `storeData`, and that count returns through `storageSettings` to decide
 * whether the reminder shows on later starts. Its limit, action, picture and storage key all come
 * from the settings.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountSummary } from '../../accounts/components/AccountSummary';
import {
  AfterFirstFrame,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useCrashReportScreen,
} from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { NewsStrip } from '../../discover/components/NewsStrip';
import { PersonalisedPromoBanners } from '../../discover/components/PersonalisedPromoBanners';
import { Modal } from '../../platform/modal';
import { replayParkedNotification, runHomeAction } from '../../session/actionProcessing';
import { selectPaymentDetails } from '../../session/selectors';
import type { HomeAction } from '../../session/state';
import { popupCounterName, storeData } from '../../session/storage';
import { ProfileImage } from '../../ui/kit';
import { ResponsiveImage } from '../../ui/kit/ResponsiveImage';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord, textOnly } from '../../utils/values';
import { HomeTiles } from '../components/HomeTiles';
import { PleaseLogIn } from '../components/PleaseLogIn';
import {
  customerName,
  homeActionList,
  homeStartRoute,
  isThirdPartyB2B,
  MY_PRODUCTS_PARAMS,
  popupCancelRecord,
  popupCurrentCount,
  popupLimit,
  popupUpdateRecord,
  popupVisible,
  showsHome,
} from '../homeRules';

interface PopupProps {
  /**
   * An empty string draws no picture, and the card then starts with its text.
   */
  image: string;
  /**
   * How far the reminder has counted so far, 0 before the first CANCEL. It is drawn in very small
   * off-white type on the white card, at the end of the heading.
   */
  count: number;
  onCancel: () => void;
  onUpdate: () => void;
}

/** The reminder to name the decoders, over everything. */
function DecoderNamingPopup({ image, count, onCancel, onUpdate }: PopupProps) {
  // The text pieces stand in braces to keep their outer spaces, which JSX would trim at line ends.
  // Without them the differently weighted words would run together.
  return (
    // The hardware back button leaves it open: only its two buttons close it.
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.shade}>
        <View style={styles.popup} accessibilityViewIsModal>
          {image !== '' ? <ResponsiveImage source={{ uri: image }} /> : null}
          <View style={styles.popupBody}>
            <Paragraph weight="bold" style={styles.popupHeading}>
              {'Name your decoders so that they are easy to identify. '}
              <Paragraph weight="light" style={styles.popupCount}>
                {String(count)}
              </Paragraph>
            </Paragraph>
            <Paragraph weight="light" style={styles.popupText}>
              {'Go to'}
              <Paragraph weight="medium" style={styles.popupInline}>
                {' My Decoders,'}
              </Paragraph>
              {' select a decoder and click '}
              <Paragraph weight="medium" style={styles.popupInline}>
                {'Update Decoder Name'}
              </Paragraph>
            </Paragraph>
            <View style={styles.popupButtons}>
              <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
                <Paragraph weight="medium" style={styles.popupButton}>
                  CANCEL
                </Paragraph>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={onUpdate} hitSlop={8}>
                <Paragraph weight="medium" style={styles.popupButton}>
                  UPDATE NOW
                </Paragraph>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The Manage tab's first screen: who is signed in, the balance, and the home tiles. */
export function Home({ navigation }: ScreenProps) {
  // This and the other hooks must stay above the early return for the login prompt. Signing in or
  // out can change that branch while the screen is mounted, and React needs the same hooks in the
  // same order on every render.
  useCrashReportScreen('HomeTab');
  const dispatch = useAppDispatch();
  // Gives the mount effect the state of that moment without making the screen render again when
  // the welcome state changes.
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  // Added to the scroll padding below, so the last item can be scrolled clear of the tab bar.
  const bottom = useTabBarSpace();

  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const customer = useAppSelector((state) => state.auth.customer);
  const customerNumber = useAppSelector((state) => state.auth.customerNumber);
  const paymentDetails = useAppSelector(selectPaymentDetails);
  const profilePic = useAppSelector((state) => state.auth.profilePic);
  const profilePicLoading = useAppSelector((state) => state.auth.profilePicLoading);
  const tilesSetting = useAppSelector((state) => selectSettings(state).homeBlockActions);
  const popupImage = useAppSelector((state) => textOnly(selectSettings(state).popupImage));
  const promoHeading = useAppSelector((state) => textOnly(selectSettings(state).homePromoHeading));
  // Only `undefined` and `null` count as having no agreements. An empty list gives true, and the
  // promo banners are drawn for it as well.
  const hasAgreements = useAppSelector(
    (state) => state.auth.fullDecoders !== undefined && state.auth.fullDecoders !== null,
  );
  const popupAction = useAppSelector((state) => selectSettings(state).popupAction);
  // Stays `undefined` when the settings give no usable `popupCount`. In that case the reminder
  // does not appear, and `updateNow` has no limit to store.
  const limit = useAppSelector((state) => popupLimit(selectSettings(state).popupCount));
  const cookieName = useAppSelector((state) => textOnly(selectSettings(state).popupCookieName));
  // An empty cookie name is not used as a key: the count is then worked out from `undefined`.
  // Otherwise the record stored under that name is read, and a value that is no record, such as
  // `NOT FOUND`, counts as 0.
  const count = useAppSelector((state) =>
    popupCurrentCount(cookieName === '' ? undefined : state.auth.storageSettings[cookieName]),
  );
  // Needed beside the stored count: after the first CANCEL with a limit of 3 the count is 1, still
  // under the limit, and the reminder would stay open. It lives as long as this mount, so the next
  // start goes by the stored count again.
  const [forceHidden, setForceHidden] = useState(false);

  // Runs even when the render returned the login prompt, so a signed-out start can still go on to
  // the sign-in. The start route is opened before the notification is replayed, which lets the
  // notification's route come last.
  useEffect(() => {
    const state = store.getState();
    const start = homeStartRoute(state.welcome, state.auth.isLoggedIn);
    // The params are copied so that the route gets an object of its own and the shared constant
    // stays out of the navigation state.
    if (start === 'Decoders') navigation.navigate('Decoders', { ...MY_PRODUCTS_PARAMS });
    else if (start === 'KeyvoLogin') navigation.navigate('KeyvoLogin');
    // Replayed once the mount is done, with the sign-in state of that moment.
    void dispatch(replayParkedNotification());
    // Once per mount: the screen lives at the bottom of the tab's stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The device key comes from `popupCounterName`, while the store's copy is read above under the
  // plain cookie name. Without a cookie name nothing is written, and the reminder is closed by
  // `forceHidden` alone.
  const storeCount = (record: { count: number }) => {
    if (cookieName !== '') void dispatch(storeData(popupCounterName(cookieName), record));
  };

  const cancelPopup = () => {
    // Stores one more than the current count: from 0 it writes 1, and from 2 it writes 3, which is
    // where a limit of 3 ends the reminders.
    storeCount(popupCancelRecord(count));
    setForceHidden(true);
  };

  const updateNow = () => {
    // Jumps straight to the limit instead of adding one: with a limit of 5 the record becomes 5
    // whatever the count was, so the reminder has done its work and does not return on the next
    // start.
    if (limit !== undefined) storeCount(popupUpdateRecord(limit));
    setForceHidden(true);
    // The setting comes from configuration and may hold anything. A value that is no record
    // becomes an empty action, so `runHomeAction` is still handed an object.
    const action: HomeAction = isRecord(popupAction) ? popupAction : {};
    // The customer number goes along because link actions may carry `{customerNumber}`
    // placeholders that have to be filled.
    void dispatch(runHomeAction(action, { from: 'popup', customerNumber }));
  };

  // A loaded customer without a session ends here. The reminder is part of the tree below, so it
  // is not drawn over the login prompt.
  if (!showsHome(isLoggedIn, customer)) {
    return <PleaseLogIn background={palette.homeBackground} />;
  }

  // Decides two places below: the link to the profile in the header, and whether the tiles,
  // promotions and news or the notice fill the rest of the screen.
  const b2b = isThirdPartyB2B(customer);
  const tiles = homeActionList(tilesSetting);

  // The header stands outside the `ScrollView`, so name and balance stay in place while the tiles
  // scroll. For a visitor who is not logged in, an empty `names` view keeps the flexible column,
  // which holds the profile picture at the right edge.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {/* The reminder comes over the home once the home itself has been painted. */}
      <AfterFirstFrame>
        {popupVisible(count, limit, forceHidden) ? (
          <DecoderNamingPopup image={popupImage} count={count} onCancel={cancelPopup} onUpdate={updateNow} />
        ) : null}
      </AfterFirstFrame>
      <View style={[styles.header, { paddingTop: insets.top + calculateSize(20) }]}>
        <View style={styles.identity}>
          {isLoggedIn ? (
            <View style={styles.names}>
              <Paragraph weight="bold" style={styles.name} accessibilityRole="header">
                {customerName(customer)}
              </Paragraph>
              <Paragraph style={styles.number}>{`Customer Number - ${customerNumber ?? ''}`}</Paragraph>
              {b2b ? null : (
                <Pressable
                  accessibilityRole="link"
                  onPress={() => navigation.navigate('MyProfile')}
                  hitSlop={8}
                >
                  <Paragraph weight="bold" style={styles.updateLink}>
                    UPDATE DETAILS
                  </Paragraph>
                </Pressable>
              )}
            </View>
          ) : (
            <View style={styles.names} />
          )}
          <ProfileImage photoUrl={profilePic} photoLoading={profilePicLoading} navigation={navigation} />
        </View>
        <AccountSummary view="hometop" navigation={navigation} />
      </View>
      {b2b ? (
        <View style={styles.b2b}>
          <View style={styles.rule} />
          <Paragraph style={[styles.white, styles.notice]}>
            You are not able to view or manage your Vantra product from here, in order to manage your product,
          </Paragraph>
          <Paragraph weight="bold" style={[styles.white, styles.notice]}>
            Please refer to your Internet service providers website.
          </Paragraph>
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + calculateSize(20) }]}>
          <HomeTiles
            tiles={tiles}
            customerNumber={customerNumber}
            accounts={paymentDetails}
            navigation={navigation}
          />
          {promoHeading ? (
            <Paragraph weight="bold" style={styles.promoHeading}>
              {promoHeading}
            </Paragraph>
          ) : null}
          {hasAgreements ? <PersonalisedPromoBanners customerNumber={customerNumber} /> : null}
          {/* Below the first screenful: it follows the home's first frame. */}
          <AfterFirstFrame>
            <NewsStrip heading="Latest News" navigation={navigation} />
          </AfterFirstFrame>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads. Paddings that depend on the safe area or
 * the tab bar can change while the app runs, so they are added inline during render. `overflow:
 * 'hidden'` on the card clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.homeBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  white: { color: palette.white },
  header: { paddingHorizontal: calculateSize(20), paddingBottom: calculateSize(10) },
  identity: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, paddingRight: calculateSize(10) },
  name: { color: palette.white, fontSize: calculateSize(22) },
  number: { color: palette.white, fontSize: calculateSize(13), marginTop: calculateSize(4) },
  promoHeading: { color: palette.white, fontSize: calculateSize(16), marginTop: calculateSize(15) },
  updateLink: { color: palette.brandBlue, fontSize: calculateSize(12), marginTop: calculateSize(8) },
  b2b: { paddingHorizontal: calculateSize(20) },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.whiteHalf,
    marginVertical: calculateSize(15),
  },
  notice: { textAlign: 'center', fontSize: calculateSize(14), lineHeight: calculateSize(20) },
  content: { paddingHorizontal: calculateSize(20), paddingTop: calculateSize(10) },
  shade: { flex: 1, backgroundColor: palette.black50, alignItems: 'center', justifyContent: 'center' },
  popup: {
    width: calculateSize(320),
    backgroundColor: palette.white,
    borderRadius: calculateSize(10),
    overflow: 'hidden',
  },
  popupBody: { padding: calculateSize(16) },
  popupHeading: { color: palette.navy, fontSize: calculateSize(16), lineHeight: calculateSize(22) },
  popupCount: { color: palette.offWhite, fontSize: calculateSize(8) },
  popupText: {
    color: palette.inactiveGrey,
    fontSize: calculateSize(14),
    lineHeight: calculateSize(20),
    marginTop: calculateSize(8),
  },
  popupInline: { color: palette.inactiveGrey, fontSize: calculateSize(14) },
  popupButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: calculateSize(16) },
  popupButton: { color: palette.popupButtonBlue, fontSize: calculateSize(14), marginLeft: calculateSize(24) },
});
