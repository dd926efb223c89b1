// One Flicora streaming subscription: its card in the detail look, the decoder record loaded on
// opening and on a pull.

import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { REFRESH_INDICATOR_MS } from '../../decoders/actions';
import { clearApiForms, fetchApiDecoder } from '../../services/formClient';
import { palette } from '../../ui/theme';
import { asText, isRecord, textOnly } from '../../utils/values';
import { AddOnPage } from '../components/AddOnPage';
import { StreamingProductCard } from '../components/StreamingProductCard';
import type { FlicoraAgreement } from '../flicora';

export function Flicora({ navigation }: ScreenProps) {
  useCrashReportScreen('FlicoraScreen');
  const dispatch = useAppDispatch();
  const given = navigation.getParam<unknown>('decoder');
  const decoder = isRecord(given) ? (given as FlicoraAgreement) : undefined;
  const decoderserial = textOnly(navigation.getParam('decoderserial'));
  const decoderstatus = textOnly(navigation.getParam('decoderstatus'));
  const decodername = asText(navigation.getParam('decodername'));
  const streaming = navigation.getParam<unknown>('streaming') === true;
  const isPolicyDocs = navigation.getParam<unknown>('isPolicyDocs') === true;
  const apiUrl = useAppSelector((state) => asText(selectSettings(state).apiUrl));
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    navigation.setOptions({ title: decodername });
  }, [navigation, decodername]);

  const load = useCallback(() => {
    if (decoderserial && apiUrl) {
      void dispatch(
        fetchApiDecoder('flicoraDecoderDetails', `${apiUrl}/decoders/${encodeURIComponent(decoderserial)}`),
      );
    }
  }, [apiUrl, decoderserial, dispatch]);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    load();
    dispatch(clearApiForms());
  }, [dispatch, load]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [load]);

  return (
    <AddOnPage
      ground={palette.flicoraBackground}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={palette.white}
          colors={[palette.white]}
        />
      }
    >
      <StreamingProductCard
        decoder={decoder}
        decoderserial={decoderserial}
        decoderstatus={decoderstatus}
        view="detail"
        streaming={streaming}
        isPolicyDocs={isPolicyDocs}
        navigation={navigation}
      />
    </AddOnPage>
  );
}
