// The benchmarks' reference: the smallest app of the app's own stack (Expo's web export, React
// Native Web, a Redux Toolkit store read through react-redux, the safe-area provider, one text
// face loaded through the app's font loading) with what the benchmarks press: a tab bar of two
// tabs, a stack, a list of 30 rows of about a decoder card's height, and a button on each row
// that pushes a plain screen. Nothing of it is shipped.
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { loadFontFaces } from '../../src/ui/text/fonts';

/**
 * Screens loads this face and the text styles name it as their fontFamily, so both uses have to
 * stay the same string.
 */
const FACE = 'Roboto-Normal';
const TABS = ['Discover', 'Manage'] as const;
type Tab = (typeof TABS)[number];
/**
 * Keys run from "1" to "30" and titles from "Row 1" to "Row 30". FlatList takes each item's key
 * field by itself, so no keyExtractor is needed.
 */
const ROWS = Array.from({ length: 30 }, (_, i) => ({ key: String(i + 1), title: `Row ${i + 1}` }));

/**
 * The accessibility label carries the title, so the button of the first row is named "Open Row 1"
 * although it shows only "Open". bench/reference.ts finds it by that exact name.
 */
function Row({ title, onOpen }: { title: string; onOpen: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{title}</Text>
      <Text style={styles.text}>A plain row of about a card&apos;s height</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Open ${title}`} onPress={onOpen}>
        <Text style={styles.button}>Open</Text>
      </Pressable>
    </View>
  );
}

function TabBar({ shown, onPress }: { shown: Tab; onPress: (tab: Tab) => void }) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {TABS.map((tab) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityLabel={tab}
          aria-selected={tab === shown}
          onPress={() => onPress(tab)}
          style={styles.tab}
        >
          <Text style={[styles.text, tab === shown && styles.selected]}>{tab}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The stack holds the titles of the opened rows, the newest last; while it is empty the chosen tab
 * is shown.
 */
interface Navigation {
  tab: Tab;
  stack: string[];
}

const navigation = createSlice({
  name: 'navigation',
  initialState: { tab: 'Discover', stack: [] } as Navigation,
  reducers: {
    // Changing the tab leaves the stack alone. The assignment is to Redux Toolkit's draft, which
    // yields a new state.
    select: (state, action: PayloadAction<Tab>) => {
      state.tab = action.payload;
    },
    push: (state, action: PayloadAction<string>) => {
      state.stack.push(action.payload);
    },
    pop: (state) => {
      state.stack.pop();
    },
  },
});
const store = configureStore({ reducer: { navigation: navigation.reducer } });
const { select, push, pop } = navigation.actions;

/**
 * Draws one of three things: a blank screen until the face is loaded, the pushed screen while the
 * stack has an entry, or else the chosen tab above the tab bar.
 */
function Screens() {
  const dispatch = useDispatch();
  const { tab, stack } = useSelector((state: ReturnType<typeof store.getState>) => state.navigation);
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a font load that ends later no longer sets state.
    let live = true;
    void loadFontFaces([FACE]).then(() => live && setFontsReady(true));
    return () => {
      live = false;
    };
  }, []);

  // The tab bar is held back as well, so a cold start timed to its first paint includes the font
  // load.
  if (!fontsReady) return <View style={styles.screen} />;
  // On an empty stack the index is -1, which reads as undefined and falls through to the tabs.
  const pushed = stack[stack.length - 1];
  if (pushed !== undefined) {
    // This replaces the list and the tab bar, so going back mounts them anew. "Pushed screen" has
    // a Text of its own because the timed press waits for exactly that text.
    return (
      <View style={styles.screen}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => dispatch(pop())}>
          <Text style={styles.button}>Back</Text>
        </Pressable>
        <Text style={styles.text}>Pushed screen</Text>
        <Text style={styles.text}>{pushed}</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {tab === 'Discover' ? (
        <FlatList
          data={ROWS}
          renderItem={({ item }) => <Row title={item.title} onOpen={() => dispatch(push(item.title))} />}
        />
      ) : (
        <View>
          <Text style={styles.text}>Manage tab</Text>
        </View>
      )}
      <TabBar shown={tab} onPress={(next) => dispatch(select(next))} />
    </View>
  );
}

export function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <Screens />
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * With its margins of 8 above and below, a row of 180 takes 196 of the list's height, so the 30
 * rows come to 5880.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#003750' },
  row: { height: 180, margin: 8, padding: 12, borderRadius: 8, backgroundColor: '#0b4a66' },
  text: { fontFamily: FACE, color: '#ffffff', fontSize: 16, marginVertical: 4 },
  selected: { color: '#179edd' },
  button: { fontFamily: FACE, color: '#179edd', fontSize: 16, padding: 8 },
  bar: { flexDirection: 'row', height: 60, backgroundColor: '#002a3d' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
