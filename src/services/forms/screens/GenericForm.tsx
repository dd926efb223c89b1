// The one screen every back-office process runs on (routes GenericForm, GenericMeForm and
// GenericAccountsForm). Each step moves the parameters one level up; the screen loads the step
// of the level it is given and hands it to the form builder.

import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StepWaiting, useStepLoad } from './stepLoad';
import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../../app/hooks';
import { takeOpeningLoad } from '../../../app/navigation/openWhenLoaded';
import { routeParams, useRouteParams } from '../../../app/navigation/routes';
import type { ScreenProps } from '../../../app/navigation/screenNavigation';
import { selectDictionary } from '../../../session/selectors';
import { palette } from '../../../ui/theme';
import type { StepFetchOutcome } from '../../formClient';
import { FormBuilder } from '../builder/FormBuilder';
import { formKey, readLevel } from '../builder/formKey';
import { requestStep } from '../openStep';
import { selectStep } from '../selectors';

export function GenericForm({ navigation }: ScreenProps) {
  useCrashReportScreen('GenericForm');
  const dispatch = useAppDispatch();
  const params = useRouteParams('GenericForm', navigation);
  const key = formKey(params.decoderserial, params.processName, params.level);
  const step = useAppSelector((state) => selectStep(state, key));
  const dictionary = useAppSelector(selectDictionary);
  const level = readLevel(params.level);
  const load = useCallback(
    async () =>
      // The press that opened the screen may have asked already (`openFormStep`). A route
      // opened without parameters has none at all.
      takeOpeningLoad<StepFetchOutcome | undefined>(key)?.load ??
      dispatch(requestStep(key, routeParams('GenericForm', navigation.state.params))),
    [dispatch, key, navigation],
  );
  const { state, retry } = useStepLoad(level, load);

  if (!step) return <StepWaiting state={state} retry={retry} background={palette.appBackground} />;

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
  screen: { flex: 1, backgroundColor: palette.appBackground },
  content: { flexGrow: 1 },
  band: { height: 60 },
});
