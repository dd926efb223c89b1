// Draws the navigation state: stacks keep every route mounted (only the top one shows,
// unless the stack draws screens over each other); a tab set draws its other tabs hidden, at the
// lowest priority, once its first one has been painted, and starts each on its first visit.

import {
  Activity,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HIDDEN_LAYER } from '../../platform/hiddenLayer';
import { setRedirectToProcess } from '../../session/actions';
import { LayerShown, useLayerShown } from '../../ui/kit/layerShown';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { textOnly } from '../../utils/values';
import { useAppDispatch, useAppStore } from '../hooks';
import { back, navigate } from './actions';
import { Header } from './Header';
import { openScreen } from './openWhenLoaded';
import { getActivePath, type NavigatorState, type NavRoute } from './router';
import { routeNamed } from './routes';
import { loadLaterScreens } from './screenCode';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { createFocusSignal, ScreenFocused } from './screenFocus';
import { createScreenNavigation, emitFocusEvent, forgetRoute, type HeaderOptions } from './screenNavigation';
import { renderScreen } from './screens';
import { TabBar } from './TabBar';
import { tabBarLayout } from './tabBarMetrics';
import {
  LOGGED_OUT_REDIRECT_TABS,
  type Decl,
  type HeaderKind,
  type NavigatorDecl,
  type RouteDecl,
} from './tree';

/** Height the floating tab bar covers at the bottom of a screen inside a tab set (0 elsewhere). */
export const TabBarSpace = createContext(0);
export const useTabBarSpace = () => useContext(TabBarSpace);

interface NavigatorProps {
  state: NavigatorState;
  decl: NavigatorDecl;
  focused: boolean;
}

export function NavigatorView({ state, decl, focused }: NavigatorProps) {
  return decl.kind === 'tabs' ? (
    <TabsView state={state} decl={decl} focused={focused} />
  ) : (
    <StackView state={state} decl={decl} focused={focused} />
  );
}

function childView(route: NavRoute, decl: Decl, focused: boolean, header: HeaderKind, canGoBack: boolean) {
  if (decl.kind === 'route') {
    return (
      <SceneView
        route={route}
        decl={decl}
        focused={focused}
        header={decl.header ?? header}
        canGoBack={canGoBack}
      />
    );
  }
  return <NavigatorView state={route as NavigatorState} decl={decl} focused={focused} />;
}

const StackView = memo(function StackView({ state, decl, focused }: NavigatorProps) {
  const shown = useLayerShown();
  return (
    <View style={styles.fill}>
      {state.routes.map((route, i) => {
        const child = decl.routes.find((d) => d.name === route.routeName);
        if (!child) return null;
        const top = i === state.index;
        const visible = top || (decl.transparentCards && i < state.index);
        return (
          <View
            key={route.key}
            style={[styles.layer, !visible && styles.hidden]}
            pointerEvents={top ? 'auto' : 'none'}
            aria-hidden={!top}
          >
            <LayerShown.Provider value={shown && Boolean(visible)}>
              {childView(route, child, focused && top, decl.header ?? 'none', i > 0)}
            </LayerShown.Provider>
          </View>
        );
      })}
    </View>
  );
});

const TabsView = memo(function TabsView({ state, decl, focused }: NavigatorProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const shown = useLayerShown();
  // A tab starts (its effects run, it hears focus events) on its first visit and stays started.
  // Before that it is drawn ahead, hidden, so that first visit only has to show it.
  const activeKey = state.routes[state.index].key;
  const [visited, setVisited] = useState(() => new Set([activeKey]));
  if (!visited.has(activeKey)) setVisited(new Set(visited).add(activeKey));
  const [drawAhead, setDrawAhead] = useState(false);
  useEffect(() => {
    let mounted = true;
    // Drawn ahead only with the screens' code in: a hidden draw that has to wait for it is
    // put off by React for a second or more. Without the code the tabs wait for their visit.
    const cancel = afterPaint(() => {
      loadLaterScreens().then(
        () => mounted && setDrawAhead(true),
        () => undefined,
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);

  // Read by the press, which stays one function for the tab bar's memoised buttons.
  const latest = useRef({ state, visited });
  useLayoutEffect(() => {
    latest.current = { state, visited };
  });
  const store = useAppStore();

  const tabs = useMemo(
    () => decl.routes.map((d) => ({ name: d.name, options: (d as NavigatorDecl).tab ?? { label: d.name } })),
    [decl],
  );
  const onPress = useCallback(
    (name: string) => {
      const redirectRoute = decl.name === 'LoggedOutTabs' ? LOGGED_OUT_REDIRECT_TABS[name] : undefined;
      if (redirectRoute) {
        dispatch(
          setRedirectToProcess({
            actionType: 'routeAction',
            titleBold: 'Requires Login',
            title: name,
            route: redirectRoute,
            requiresLogin: 'true',
            loginRoute: 'Login',
          }),
        );
      }
      const route = routeNamed(name);
      if (!route) return;
      const go = () => dispatch({ ...navigate(route), tabPress: true });
      // A first visit into a screen that only waits for its load shows the tab with that load in;
      // a tab visited before shows at once, its screen loading on its own.
      const { state: now, visited: started } = latest.current;
      const target = now.routes.find((r) => r.routeName === name);
      if (!target || started.has(target.key)) {
        go();
        return;
      }
      // Another tab pressed meanwhile wins.
      const from = now.routes[now.index].key;
      const stillShown = { isFocused: () => getActivePath(store.getState().nav).some((r) => r.key === from) };
      dispatch(openScreen(stillShown, name, go));
    },
    [decl.name, dispatch, store],
  );

  return (
    <TabBarSpace.Provider value={tabBarLayout(Platform.OS, insets.bottom).space}>
      <View style={styles.fill}>
        {state.routes.map((route, i) => {
          const started = visited.has(route.key);
          if (!started && !drawAhead) return null;
          const child = decl.routes.find((d) => d.name === route.routeName);
          if (!child) return null;
          const isActive = i === state.index;
          return (
            <TabLayer
              key={route.key}
              route={route}
              decl={child}
              active={isActive}
              started={started}
              shown={shown && isActive}
              focused={focused && isActive}
            />
          );
        })}
        <TabBar tabs={tabs} activeIndex={state.index} onPress={onPress} shadow={decl.name === 'MainTabs'} />
      </View>
    </TabBarSpace.Provider>
  );
});

interface TabLayerProps {
  route: NavRoute;
  decl: Decl;
  active: boolean;
  started: boolean;
  shown: boolean;
  focused: boolean;
}

/** One tab of a tab set; a press draws again only the two tabs it shows and hides. */
const TabLayer = memo(function TabLayer({ route, decl, active, started, shown, focused }: TabLayerProps) {
  return (
    <View style={[styles.layer, !active && styles.hidden]} aria-hidden={!active}>
      <Activity mode={started ? 'visible' : 'hidden'}>
        <LayerShown.Provider value={shown}>
          {childView(route, decl, focused, 'none', false)}
        </LayerShown.Provider>
      </Activity>
    </View>
  );
});

interface SceneProps {
  route: NavRoute;
  decl: RouteDecl;
  focused: boolean;
  header: HeaderKind;
  canGoBack: boolean;
}

const SceneView = memo(function SceneView({ route, decl, focused, header, canGoBack }: SceneProps) {
  const dispatch = useAppDispatch();
  const [options, setOptions] = useState<HeaderOptions>({});
  const store = useAppStore();
  const navigation = useMemo(
    () =>
      createScreenNavigation(
        route,
        dispatch,
        () => getActivePath(store.getState().nav).some((r) => r.key === route.key),
        // Each call sets what it names and keeps the rest.
        (next) => setOptions((current) => ({ ...current, ...next })),
      ),
    [route, dispatch, store],
  );

  const [focusSignal] = useState(() => createFocusSignal(focused));
  const wasFocused = useRef(false);
  useEffect(() => {
    focusSignal.set(focused);
    if (focused && !wasFocused.current) {
      emitFocusEvent(route.key, 'willFocus');
      emitFocusEvent(route.key, 'didFocus');
    } else if (!focused && wasFocused.current) {
      emitFocusEvent(route.key, 'willBlur');
      emitFocusEvent(route.key, 'didBlur');
    }
    wasFocused.current = focused;
  }, [focused, route.key, focusSignal]);
  useEffect(() => () => forgetRoute(route.key), [route.key]);
  // The screen hears of focus through its navigation's events, so a focus change alone does not
  // redraw it (nor the first visit of a tab drawn ahead).
  const screen = useMemo(() => renderScreen(decl.screen, { navigation }), [decl.screen, navigation]);

  // The param may come from a server record: only a text is drawn, as the header is outside
  // the screen's error boundary.
  const title = decl.title ?? options.title ?? (textOnly(route.params?.pageTitle) || undefined);
  // Kept the same from draw to draw, so a push over the screen (which draws it again, covered)
  // leaves its header alone.
  const goBack = useCallback(() => dispatch(back(route.key)), [dispatch, route.key]);
  const onBack = canGoBack ? goBack : undefined;
  const { headerLeft } = options;
  const left = useMemo(
    () => (typeof headerLeft === 'function' ? headerLeft({ goBack, tintColor: palette.white }) : undefined),
    [headerLeft, goBack],
  );
  return (
    <View style={styles.fill}>
      {header !== 'none' ? (
        <Header kind={header} title={title} onBack={headerLeft === false ? undefined : onBack} left={left} />
      ) : null}
      <View style={styles.fill}>
        <ScreenErrorBoundary name={route.routeName} onBack={onBack}>
          <ScreenFocused.Provider value={focusSignal}>{screen}</ScreenFocused.Provider>
        </ScreenErrorBoundary>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: StyleSheet.absoluteFill,
  hidden: HIDDEN_LAYER,
});
