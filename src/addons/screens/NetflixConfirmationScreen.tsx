// "Forgot Email": asks the self-service API for Netflix's account-recovery address and offers it.

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openAndReturn } from './NetflixDecoder';
import { useAppDispatch, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import type { HypermediaEntity } from '../../services/hypermedia';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord } from '../../utils/values';
import { requestNetflixRecovery, type RecoveryOutcome } from '../netflix';

export function NetflixConfirmationScreen({ navigation }: ScreenProps) {
  useCrashReportScreen('NetflixConfirmationScreen');
  const dispatch = useAppDispatch();
  const action = navigation.getParam<unknown>('action');
  const [outcome, setOutcome] = useState<RecoveryOutcome | undefined>(undefined);
  useEffect(() => {
    navigation.setOptions({ title: 'Forgot Email' });
  }, [navigation]);
  useEffect(() => {
    let live = true;
    const product = isRecord(action) ? (action as HypermediaEntity) : undefined;
    void dispatch(requestNetflixRecovery(product)).then((answer) => live && setOutcome(answer));
    return () => {
      live = false;
    };
  }, [action, dispatch]);
  return (
    <View style={styles.page}>
      <Icon name="manage-profile" size={calculateSize(60)} color={palette.brandBlue} />
      <Paragraph weight="bold" style={styles.title}>
        Forgot Email
      </Paragraph>
      <Paragraph style={styles.text}>To recover your Netflix account,</Paragraph>
      <Paragraph style={styles.text}>click the button below.</Paragraph>
      <View style={styles.foot}>
        {outcome === undefined ? (
          <LoadingSpinner size={calculateSize(15)} />
        ) : outcome.ok ? (
          <ButtonStyles
            type="generalrounded"
            width={calculateSize(200)}
            title="Recover Account"
            backgroundColor={palette.brandBlue}
            color={palette.white}
            onPress={() => void openAndReturn(outcome.link, navigation.popToTop)}
          />
        ) : (
          <Paragraph style={styles.text}>{outcome.message}</Paragraph>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.appBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: calculateSize(24),
  },
  title: { color: palette.white, fontSize: calculateSize(20), marginTop: calculateSize(16) },
  text: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginTop: calculateSize(6),
  },
  foot: { marginTop: calculateSize(24), alignItems: 'center' },
});
