// The game and partner web view: a partner's page with the subscriber's context, and the page's
// bridge messages answered. Which page, whether it waits for the security token, and what shows
// in its place (a spinner, the "Error" page, the reconnect notice) follow the route params, the
// stored web-view action and the session.

import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { trackMessage } from '../../app/analytics';
import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../app/hooks';
import type { RouteName } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { backButton } from '../../platform/backButton';
import { consentManager } from '../../platform/consent';
import { files } from '../../platform/files';
import { openExternal } from '../../platform/links';
import { AppWebView, isAllowedPage, type AppWebViewHandle } from '../../platform/webview';
import { processRedirect } from '../../session/actionProcessing';
import { fetchApiData } from '../../session/customer';
import { sessionCheck } from '../../session/sessionCheck';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord, propertyText, textOnly } from '../../utils/values';
import { GameNotice, ReconnectNotice } from '../components/ReconnectNotice';
import {
  chooseAddress,
  contextScript,
  isExitAddress,
  isFullScreenAction,
  readBridgeMessage,
  receiveActionScript,
  type GamePageContext,
} from '../gameBridge';
import { fetchSecurityToken, gamePageOrigins, loadAnswer, saveGameValue } from '../gameSession';
import { useOpenWithPieces, type ScreenPieces } from '../useRewardsPieces';
import { challengesPieces } from './RewardsChallenges';
import { competitionsPieces } from './RewardsCompetitions';
import { winnersPieces } from './WinnersCircle';

/** The programme's screens a page may open that are drawn whole once their pieces are in. */
const OPENED_WITH_PIECES: Partial<Record<RouteName, ScreenPieces>> = {
  RewardsChallenges: challengesPieces,
  RewardsCompetitions: competitionsPieces,
  WinnersCircle: winnersPieces,
};

/** Said in place of a spinner for ever when the agreements load ends without the package. */
export const NO_PACKAGE_MESSAGE = 'This page could not be opened just now. Please go back and try again.';

/** The page's context, with the values of this moment. */
function pageContext(state: RootState, token: string): GamePageContext {
  const { auth } = state;
  const settings = selectSettings(state);
  const customer = isRecord(auth.customer) ? auth.customer : {};
  const details = isRecord(auth.customerDetails) ? auth.customerDetails.properties : undefined;
  const cell = propertyText(details, 'cellNumber');
  return {
    token,
    operatingSystem: Platform.OS,
    highestPrincipalPackage: textOnly(auth.highestPrinciplePackage?.value),
    avatarUrl: `${textOnly(settings.profilePicUrl)}${textOnly(auth.customerNumber)}.jpg`,
    firstName: propertyText(customer, 'firstName'),
    lastName: propertyText(customer, 'surname'),
    email: propertyText(customer, 'email'),
    mobileNumber: cell === '' ? '' : `+${cell}`,
  };
}

interface Opened {
  address?: string;
  tokenNeeded: boolean;
  waiting: boolean;
}

export function WebViewComponent({ navigation }: ScreenProps) {
  useCrashReportScreen('WebViewComponent');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const openWithPieces = useOpenWithPieces(navigation);
  const tabBarSpace = useTabBarSpace();
  const packageName = useAppSelector((state) => state.auth.highestPrinciplePackage?.value);
  const webViewData = useAppSelector((state) => state.auth.webViewData);
  const fullScreen = isFullScreenAction(webViewData);
  const allowedOrigins = gamePageOrigins(useAppSelector(selectSettings));

  const [opened, setOpened] = useState<Opened>({ tokenNeeded: false, waiting: true });
  const [token, setToken] = useState('');
  // The "Error" page: a text (blank for none) once the token request has given up.
  const [error, setError] = useState<string | undefined>(undefined);
  const [consentScript, setConsentScript] = useState('');
  // Each reload draws a new view, so an unchanged address is loaded afresh.
  const [loads, setLoads] = useState(0);

  const view = useRef<AppWebViewHandle>(null);
  const live = useRef(true);
  const tokenAsked = useRef(false);
  const retried = useRef(false);
  const loginPending = useRef(false);
  const [pageLoaded, setPageLoaded] = useState(false);
  const latest = useRef({ token, consentScript, fullScreen, allowedOrigins, opened, pageShown: false });
  // The route params the page address was chosen from.
  const chosenFor = useRef<string | undefined>(undefined);

  const paramsKey =
    JSON.stringify(navigation.getParam('webviewURL') ?? null) +
    JSON.stringify(navigation.getParam('link') ?? null);

  const askToken = async () => {
    const reading = await dispatch(fetchSecurityToken());
    if (!live.current) return;
    if (reading.kind === 'token') {
      setToken(reading.token);
      setOpened((o) => ({ ...o, waiting: false }));
    } else if (reading.kind === 'problem') {
      retried.current = true;
      setError(reading.text);
    } else if (reading.kind === 'none') {
      if (retried.current) {
        setError('');
        return;
      }
      retried.current = true;
      let checked = false;
      await dispatch(
        sessionCheck(() => {
          checked = true;
          void askToken();
        }),
      );
      // The check ended without going on (a reply it could not read, no portal to ask): the page
      // says so rather than waiting for a token that is not coming.
      if (!checked && live.current) setError('');
    }
  };

  // The opening steps: on opening, on new route params, after each "reload".
  useEffect(() => {
    live.current = true;
    consentManager
      .webViewScript()
      .then((script) => live.current && setConsentScript(script))
      .catch(() => undefined);
    const state = store.getState();
    const apiUrl = textOnly(selectSettings(state).apiUrl);
    const customerNumber = textOnly(state.auth.customerNumber);
    const before = state.auth.highestPrinciplePackage;
    void dispatch(
      fetchApiData(
        'customerDecoders',
        `${apiUrl}/agreements?customerNumber=${encodeURIComponent(customerNumber)}`,
      ),
    ).then(() => {
      if (!live.current || tokenAsked.current) return;
      // Only an agreements load that worked the package out leads to the token request.
      if (store.getState().auth.highestPrinciplePackage === before) {
        if (latest.current.opened.tokenNeeded && latest.current.opened.waiting) {
          retried.current = true;
          setError(NO_PACKAGE_MESSAGE);
        }
        return;
      }
      tokenAsked.current = true;
      void askToken();
    });
    // A reload keeps the page it named; new route params name a page of their own.
    const sameParams = chosenFor.current === paramsKey;
    chosenFor.current = paramsKey;
    setOpened((o) => {
      if (o.address !== undefined && sameParams) {
        return { ...o, waiting: o.tokenNeeded && latest.current.token === '' };
      }
      const chosen = chooseAddress(
        {
          webviewURL: navigation.getParam('webviewURL'),
          link: navigation.getParam('link'),
          requiresLogin: navigation.getParam('requiresLogin'),
          webViewLink: navigation.getParam('webViewLink'),
        },
        state.auth.webViewData,
        state.auth.customerNumber,
      );
      return {
        ...chosen,
        waiting: chosen.address !== undefined && chosen.tokenNeeded && latest.current.token === '',
      };
    });
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paramsKey, loads]);

  // Back from the sign-in that a "login" message started: shown again as after "reload".
  useEffect(() => {
    const subscription = navigation.addListener('didFocus', () => {
      if (!loginPending.current) return;
      loginPending.current = false;
      setLoads((n) => n + 1);
    });
    return () => subscription.remove();
  }, [navigation]);

  const packageKnown = packageName !== undefined && packageName !== null;
  const showsPage =
    error === undefined &&
    packageName !== 'None' &&
    (!opened.waiting || (opened.tokenNeeded && token !== '' && packageKnown));
  useEffect(() => {
    latest.current = { token, consentScript, fullScreen, allowedOrigins, opened, pageShown: showsPage };
  });

  // Every press of the back button is the page's to answer while this screen is on show.
  useEffect(
    () =>
      backButton.addBackListener(() => {
        if (!navigation.isFocused()) return false;
        if (latest.current.pageShown) view.current?.runScript(receiveActionScript({ a: 'back' }));
        return true;
      }),
    [navigation],
  );

  const onLoadEnd = () => {
    setPageLoaded(true);
    const { token: current, consentScript: consent } = latest.current;
    view.current?.runScript(contextScript(pageContext(store.getState(), current)));
    if (consent !== '') view.current?.runScript(consent);
  };

  const onShouldStartLoad = (url: string) => {
    if (!isExitAddress(url)) return true;
    void dispatch(sessionCheck(() => navigation.goBack()));
    return false;
  };

  const exportArtwork = async (name: string, bytes: Uint8Array) => {
    const saved = await files.saveDocument(name, bytes);
    if (!saved.ok) return;
    showAlert('Monster Island', 'Colouring Book', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Export',
        onPress: () =>
          void files.openDocument(saved.document).then((opened) => {
            if (!opened.ok)
              showAlert('Error', 'An error has occured, please try to export the artwork again.');
          }),
      },
    ]);
  };

  const onMessage = (text: string) => {
    const effect = readBridgeMessage(text, {
      fullScreen: latest.current.fullScreen,
      allowedOrigins: latest.current.allowedOrigins,
    });
    switch (effect.kind) {
      case 'error':
        dispatch(trackMessage('RO_ERROR', effect.message));
        return;
      case 'save':
        void saveGameValue(effect.k, effect.value);
        return;
      case 'load':
        void loadAnswer(effect.k).then((script) => {
          if (script !== undefined && live.current) view.current?.runScript(script);
        });
        return;
      case 'login':
        setOpened((o) => ({ ...o, waiting: true }));
        loginPending.current = true;
        void dispatch(
          processRedirect(
            {
              actionType: 'routeAction',
              requiresLogin: 'true',
              loginRoute: 'KeyvoLogin',
              route: 'WebViewComponent',
              actionFriendlyName: '',
              webViewLink: opened.address ?? '',
            },
            false,
          ),
        );
        return;
      case 'reload':
        setPageLoaded(false);
        setOpened((o) => ({ ...o, address: effect.url, waiting: true }));
        setLoads((n) => n + 1);
        return;
      case 'openLink':
        void openExternal(effect.url);
        return;
      case 'navigate': {
        const { route, params } = effect;
        const pieces = OPENED_WITH_PIECES[route];
        if (pieces) openWithPieces(route, pieces, () => navigation.navigate(route, params));
        else navigation.navigate(route, params);
        return;
      }
      case 'navigatetop':
        navigation.popToTop();
        return;
      case 'exit':
        navigation.goBack();
        return;
      case 'saveimage':
        void exportArtwork(effect.name, effect.bytes);
        return;
      default:
        return;
    }
  };

  // Set only once the token request has given up (`retried`), so it stays for the screen's life.
  if (error !== undefined) {
    return (
      <View style={[styles.screen, { paddingBottom: tabBarSpace }]}>
        <GameNotice title="Error" text={error}>
          <ButtonStyles
            type="generalrounded"
            title="Back"
            width={calculateSize(150)}
            onPress={() => navigation.goBack()}
          />
        </GameNotice>
      </View>
    );
  }
  if (packageName === 'None') return <ReconnectNotice navigation={navigation} />;
  if (!showsPage) {
    return (
      <View style={[styles.centred, { paddingBottom: tabBarSpace }]}>
        <LoadingSpinner color={palette.white} accessibilityLabel="Loading game" />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { paddingBottom: fullScreen ? 0 : tabBarSpace }]}>
      <AppWebView
        key={loads}
        ref={view}
        source={{ uri: opened.address ?? 'about:blank' }}
        allowedOrigins={allowedOrigins}
        onLoadEnd={onLoadEnd}
        onShouldStartLoad={onShouldStartLoad}
        onMessage={onMessage}
        fullScreen={fullScreen}
        onRequestClose={() => view.current?.runScript(receiveActionScript({ a: 'back' }))}
        noCache
        accessibilityLabel="Game page"
        style={styles.page}
      />
      {/* Only a page the view will show is waited for: in place of any other it shows the empty
          page, with nothing on it to wait for. */}
      {pageLoaded || !isAllowedPage(opened.address, allowedOrigins) ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <LoadingSpinner color={palette.white} accessibilityLabel="Loading page" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  page: { flex: 1 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navy,
    paddingHorizontal: calculateSize(30),
  },
});
