// Shared by the tests of the form's fields, calendar, preferences and actions.

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { FocusEvent } from '../../../app/navigation/screenNavigation';
import { createAppStore, type AppStore } from '../../../app/store';
import type { HypermediaEntity } from '../../hypermedia';
import { loadApiFormData } from '../state';
import { FormSubmitContext, submitApiRequest, type FormSubmitContextValue } from '../submit';

/**
 * Each entry goes through loadApiFormData, so a step lands under forms.apiforms by its key, the
 * same name stepIn and valueIn then look up. With no argument the store is left as createAppStore
 * made it.
 */
export function storeWith(steps: Record<string, HypermediaEntity> = {}): AppStore {
  const store = createAppStore();
  for (const [name, json] of Object.entries(steps)) store.dispatch(loadApiFormData({ name, json }));
  return store;
}

/**
 * Reads the state at the moment of the call. Call it again after a dispatch, since a step kept
 * from before may be out of date.
 */
export const stepIn = (store: AppStore, name: string) =>
  store.getState().forms.apiforms[name] as HypermediaEntity | undefined;

/**
 * A missing step, a step without properties and a missing field all give undefined, so this alone
 * cannot tell a test which of them is absent.
 */
export const valueIn = (store: AppStore, name: string, field: string) =>
  stepIn(store, name)?.properties?.[field]?.value;

/** A screen's navigation whose parameters live in a plain record. */
export function fakeNavigation(initial: Record<string, unknown> = {}) {
  // One set of callbacks for each event: the same function added twice is held once, and a single
  // remove() drops it.
  const listeners = new Map<FocusEvent, Set<() => void>>();
  const navigation = {
    state: { routeName: 'GenericForm', key: 'form-1', params: { ...initial } as Record<string, unknown> },
    // Looks at navigation.state.params when called, so it sees what setParams wrote. A stored null
    // or undefined gives the fallback, while 0, '' and false are returned as they are.
    getParam: <T,>(name: string, fallback?: T) => (navigation.state.params[name] ?? fallback) as T,
    setParams: jest.fn((params: Record<string, unknown>) => {
      // Merges into a new object: keys not named keep their values, and a params object read
      // earlier does not change.
      navigation.state.params = { ...navigation.state.params, ...params };
    }),
    navigate: jest.fn(),
    pop: jest.fn(),
    addListener: jest.fn((event: FocusEvent, callback: () => void) => {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(callback);
      return { remove: () => set.delete(callback) };
    }),
    // Works on a copy of the set, so a callback may remove itself or add another without changing
    // who is called in this round.
    emit: (event: FocusEvent) => [...(listeners.get(event) ?? [])].forEach((cb) => cb()),
    listening: (event: FocusEvent) => listeners.get(event)?.size ?? 0,
  };
  return navigation;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** The submission context a form page gives, bound to a fake screen. */
export function submitContext(
  store: AppStore,
  navigation: FakeNavigation,
  formName: string,
  host: { decoderSerial?: string; processName?: string; level?: number | string } = {},
): FormSubmitContextValue & { errors: string[] } {
  const errors: string[] = [];
  const setSwitchBackError = (text: string) => {
    errors.push(text);
    // Refers to context before its declaration below, which works because this runs only when
    // called later. The context is a plain object, so the new text shows at the next drawing and
    // causes none itself, while errors keeps every text in order.
    context.switchBackError = text;
  };
  const context = {
    errors,
    switchBackError: '',
    setSwitchBackError,
    submitApiRequest: (action, address, body) =>
      submitApiRequest(
        { dispatch: store.dispatch, navigation, formName, ...host, setSwitchBackError },
        action,
        address,
        body,
      ),
  } as FormSubmitContextValue & { errors: string[] };
  return context;
}

export function renderWith(store: AppStore, ui: ReactElement, submit?: FormSubmitContextValue) {
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      {submit ? <FormSubmitContext.Provider value={submit}>{node}</FormSubmitContext.Provider> : node}
    </Provider>
  );
  const view = render(wrap(ui));
  // The next element is wrapped as the first one was, so it still finds the store and the
  // submission context, and the components under them keep their state and refs.
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
