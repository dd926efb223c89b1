// The result page of every insurance flow: what happened, and "Done" to the insurance hub.

import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { backButton } from '../../platform/backButton';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { HUB_PARAMS, resultView } from '../signUp';

export function Status({ navigation }: ScreenProps) {
  useCrashReportScreen('Status');
  // Read field by field: callers of several flows set a few of them each.
  const params = navigation.state.params ?? {};
  const view = resultView(params);
  const pageTitle = textOnly(params.pageTitle);

  useEffect(() => {
    navigation.setOptions({ title: pageTitle, headerLeft: false });
  }, [navigation, pageTitle]);

  const done = useCallback(() => navigation.replace('PolicyDocuments', { ...HUB_PARAMS }), [navigation]);
  // The phone's back does what "Done" does: below this page lies the step that sent the request,
  // whose spinner would wait for a reply that has already come.
  useEffect(
    () =>
      backButton.addBackListener(() => {
        if (!navigation.isFocused()) return false;
        done();
        return true;
      }),
    [navigation, done],
  );

  return (
    <View style={styles.page}>
      <Icon name={view.glyph} size={calculateSize(90)} color={view.colour} />
      <Paragraph weight="bold" style={[styles.text, { color: view.colour }]}>
        {view.text}
      </Paragraph>
      <ButtonStyles type="generalrounded" title="Done" width={calculateSize(169)} onPress={done} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: calculateSize(24),
    backgroundColor: palette.cardNavy,
  },
  text: { fontSize: calculateSize(18), textAlign: 'center', marginVertical: calculateSize(24) },
});
