// The one screen every back-office process runs on (routes GenericForm, GenericMeForm and
// GenericAccountsForm). Each step moves the parameters one level up; the screen loads the step
// of the level it is given and hands it to the form builder.

import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore, useCrashReportScreen } from '../../../app/hooks';
import { routeParams, useRouteParams } from '../../../app/navigation/routes';
import type { ScreenProps } from '../../../app/navigation/screenNavigation';
import { LoadingSpinner } from '../../../ui/kit/LoadingSpinner';
import type { Dictionary } from '../../../utils/text';
import { fetchApiForm, isPost, stepAddress } from '../../formClient';
import type { HypermediaEntity } from '../../hypermedia';
import { FormBuilder } from '../builder/FormBuilder';
import { formKey, readLevel } from '../builder/formKey';

const BACKGROUND = '#003750';

export function GenericForm({ navigation }: ScreenProps) {
  useCrashReportScreen('GenericForm');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = useRouteParams('GenericForm', navigation);
  const key = formKey(params.decoderserial, params.processName, params.level);
  const step = useAppSelector((state) => state.forms.apiforms[key]) as HypermediaEntity | undefined;
  const dictionary = useAppSelector((state) => state.auth.dictionary) as Dictionary | undefined;
  const level = readLevel(params.level);
  const loadedLevel = useRef<number | undefined>(undefined);

  useEffect(() => {
    // A new href at the same level (a field's trigger action) brings its own request.
    if (loadedLevel.current === level) return;
    loadedLevel.current = level;
    // A route opened without parameters has none at all.
    const { href, method, body } = routeParams('GenericForm', navigation.state.params);
    if (!href) return;
    const address = stepAddress(href, store.getState(), key);
    void dispatch(fetchApiForm(key, address, method, isPost(method) ? body : undefined));
  }, [dispatch, key, level, navigation, store]);

  if (!step) {
    return (
      <View style={styles.waiting}>
        <LoadingSpinner />
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FormBuilder
        formFields={step.properties}
        formname={key}
        decoderSerial={params.decoderserial}
        level={params.level}
        actionroute={navigation.state.routeName}
        pageTitle={params.pageTitle}
        icon={params.icon}
        isFlicora={!!params.isFlicora}
        isInternetTopUp={!!params.isInternetTopUp}
        internetContent={params.content}
        isQuote={!!step.properties?.estimatedQuote}
        dictionary={dictionary}
        navigation={navigation}
      />
      <View style={styles.band} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: BACKGROUND },
  content: { flexGrow: 1 },
  band: { height: 60 },
});
