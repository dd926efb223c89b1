import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PickerDecoderCard, PickerHeader, ProductsMissing } from './DecoderAction';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { propertyText } from '../../services/hypermedia';
import { customerDataSettled } from '../../session/customer';
import { selectCustomerDecoders, selectMovieAgreements } from '../../session/selectors';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { palette } from '../../ui/theme';
import { textOnly } from '../../utils/values';
import { fetchCustomerDecoders, fetchMovieAgreements } from '../actions';
import { movieRecords } from '../decoderLists';
import { serialOf, type DecoderEntity } from '../entities';

/** "Add Movies": the decoders that may take the movie add-on, each with its "Link Movies" button. */
export function AddMovies({ navigation }: ScreenProps) {
  const bottom = useTabBarSpace();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const agreementsReply = useAppSelector((state) => state.auth.customerDecoders);
  const moviesReply = useAppSelector((state) => state.auth.addMovies);
  const agreements = useAppSelector(selectCustomerDecoders);
  const movieAgreements = useAppSelector(selectMovieAgreements);
  // Absent until the first build: the page waits on a spinner until then.
  const [merged, setMerged] = useState<DecoderEntity[] | undefined>(undefined);
  // Opened without either list (its load at sign-in failed): the missing ones are asked for once more.
  const [asking, setAsking] = useState(agreementsReply === undefined || moviesReply === undefined);
  useEffect(() => {
    if (!asking) return undefined;
    let mounted = true;
    // The sign-in's own loads may still be on their way (a link opened at start): only what is
    // still missing once they have ended is asked for again.
    void dispatch(customerDataSettled())
      .then(() => {
        const { auth } = store.getState();
        return Promise.all([
          auth.addMovies === undefined ? dispatch(fetchMovieAgreements()) : undefined,
          auth.customerDecoders === undefined ? dispatch(fetchCustomerDecoders()) : undefined,
        ]);
      })
      .finally(() => {
        if (mounted) setAsking(false);
      });
    return () => {
      mounted = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    navigation.setOptions({ title: 'Add Movies' });
  }, [navigation]);

  // Built after the drawing, so the first drawing is the spinner; built again whenever either
  // stored list is replaced.
  useEffect(() => {
    const build = setTimeout(() => setMerged(movieRecords(agreements, movieAgreements)), 0);
    return () => clearTimeout(build);
  }, [agreements, movieAgreements]);

  if (merged === undefined || asking) {
    return (
      <View style={styles.waiting}>
        <LoadingSpinner size={15} color={palette.brandBlue} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: bottom }}>
      <PickerHeader
        icon={textOnly(navigation.getParam('icon'))}
        pageTitle={textOnly(navigation.getParam('pageTitle'))}
        pageSummary={textOnly(navigation.getParam('pageSummary'))}
      />
      {agreementsReply === undefined || moviesReply === undefined ? <ProductsMissing /> : null}
      {merged
        .filter((record) => serialOf(record) !== '')
        .map((record, i) => (
          <PickerDecoderCard
            key={`${propertyText(record, 'agreementId')}-${i}`}
            decoder={record}
            view="actionviewpackage"
            navigation={navigation}
          />
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: palette.appBackground },
});
