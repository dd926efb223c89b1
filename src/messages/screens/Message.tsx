import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import { routeNamed } from '../../app/navigation/routes';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { SPLASHSCREEN } from '../../app/navigation/tree';
import { selectSettings } from '../../app/selectors';
import type { AppDispatch, RootState } from '../../app/store';
import { openExternal } from '../../platform/links';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { palette } from '../../ui/theme';
import { isRecord, textOnly } from '../../utils/values';
import { NoticeBackdrop, NoticeCard } from '../components/notice';
import { notificationKind, removeNotificationFromStorage, type StoredNotification } from '../notifications';

const LOGIN_FAILED = 'Login Failed';

/** Shown as given, except the session check's "Login Failed", which asks to sign in again. */
export const noticeHeading = (heading: string): string =>
  heading === LOGIN_FAILED ? 'Login Required' : heading;

/** The glyph of a notice: the given one, or "warning" when none or an empty one is given. */
export const noticeIcon = (icon: unknown): string =>
  typeof icon === 'string' && icon !== '' ? icon : 'warning';

/**
 * Goes back (signed in) or to the signed-out tabs, then drops the notification from the
 * stored map.
 */
function redirectAfterDisplay(
  navigation: ScreenNavigation,
  dispatch: AppDispatch,
  state: RootState,
  key: string,
) {
  if (state.auth.isLoggedIn) navigation.goBack();
  else navigation.navigate(SPLASHSCREEN);
  void dispatch(removeNotificationFromStorage(key));
}

/**
 * A full-screen blocking notice, or, under the `Notification` route, one stored notification shown
 * as a card or carried out.
 */
export function Message({ navigation }: ScreenProps) {
  useCrashReportScreen('Message');
  const notification = navigation.getParam<StoredNotification | undefined>('notification');
  const picture = useAppSelector((state) => selectSettings(state).splashBgImg);

  if (isRecord(notification)) {
    return <NotificationView navigation={navigation} notification={notification} picture={picture} />;
  }

  const heading = textOnly(navigation.getParam('heading'));
  const buttonText = textOnly(navigation.getParam('messageButtonText'));
  const link = textOnly(navigation.getParam('link'));
  return (
    <NoticeBackdrop picture={picture}>
      <NoticeCard
        icon={noticeIcon(navigation.getParam('icon'))}
        heading={noticeHeading(heading)}
        text={textOnly(navigation.getParam('message'))}
      >
        {buttonText !== '' ? (
          <ButtonStyles
            type="whitebordered"
            title={buttonText}
            width="100%"
            backgroundColor={palette.white}
            borderColor={palette.brandBlue}
            textColor={palette.brandBlue}
            onPress={() => {
              // A missing or refused address leaves the notice as it is.
              if (link !== '') void openExternal(link);
            }}
          />
        ) : null}
        {heading === LOGIN_FAILED ? (
          <ButtonStyles
            type="generalrounded"
            title="Try again"
            width="100%"
            onPress={() => navigation.navigate('KeyvoLogin')}
          />
        ) : null}
      </NoticeCard>
    </NoticeBackdrop>
  );
}

function NotificationView({
  navigation,
  notification,
  picture,
}: {
  navigation: ScreenNavigation;
  notification: StoredNotification;
  picture: unknown;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const key = textOnly(navigation.getParam('notificationKey'));
  const kind = notificationKind(notification);

  useEffect(() => {
    if (kind === 'alert') return;
    if (kind === 'url') {
      // Removed only once the address has opened; otherwise it stays stored and the screen empty.
      void openExternal(textOnly(notification.url)).then((opened) => {
        if (opened) redirectAfterDisplay(navigation, dispatch, store.getState(), key);
      });
      return;
    }
    if (kind === 'applink') {
      const route = routeNamed(notification.route);
      if (!store.getState().auth.isLoggedIn) navigation.navigate(SPLASHSCREEN);
      else if (route) navigation.navigate(route);
      void dispatch(removeNotificationFromStorage(key));
      return;
    }
    redirectAfterDisplay(navigation, dispatch, store.getState(), key);
    // Carried out once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (kind !== 'alert') return <View style={styles.empty} />;
  return (
    <NoticeBackdrop picture={picture}>
      <NoticeCard
        icon={textOnly(notification.icon)}
        heading={textOnly(notification.title)}
        text={textOnly(notification.body)}
      >
        {notification.buttonText !== '' ? (
          <ButtonStyles
            type="whiterounded"
            title={textOnly(notification.buttonText)}
            width="100%"
            onPress={() => redirectAfterDisplay(navigation, dispatch, store.getState(), key)}
          />
        ) : null}
      </NoticeCard>
    </NoticeBackdrop>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: palette.splashBlue },
});
