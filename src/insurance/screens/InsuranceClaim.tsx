// The claim forms: the text block of the claim list, then one row per claim form of the remote
// forms table, each opening that form.

import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { CLAIM_TITLE, claimForms, claimListContent } from '../claims';

/**
 * The screen keeps no state of its own: both the intro and the rows come from the forms slice and
 * change with it.
 */
export function InsuranceClaim({ navigation }: ScreenProps) {
  // InsuranceClaimForm reports under this same name.
  useCrashReportScreen('Claim Form');
  const bottom = useTabBarSpace();
  const forms = useAppSelector((state) => state.forms);
  // Empty text is turned into undefined, so that claimListContent is told that no form was named
  // instead of being given an empty name.
  const formName = textOnly(navigation.getParam('formName')) || undefined;
  // The whole slice is the dependency, so the list is worked out again after any change to the
  // forms but not on other renders.
  const rows = useMemo(() => claimForms(forms), [forms]);
  const content = useMemo(() => claimListContent(forms, formName), [forms, formName]);

  useEffect(() => {
    navigation.setOptions({ title: CLAIM_TITLE });
  }, [navigation]);

  // `content` may be undefined, and each of its parts may be missing. They are checked one by one
  // below, so a heading without an icon still shows and an absent block leaves only the spacing.
  const icon = textOnly(content?.icon);
  const heading = textOnly(content?.heading);
  const text = textOnly(content?.content);
  // A press hands over only the form's name; the next screen looks the form up in the same slice
  // and so sees its current status. The name is also the React key, so it has to be unique among
  // the rows.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      <View style={styles.intro}>
        {icon ? <Icon name={icon} size={calculateSize(60)} color={palette.brandBlue} /> : null}
        {heading ? (
          <Paragraph weight="bold" style={styles.heading}>
            {heading}
          </Paragraph>
        ) : null}
        {text ? <Paragraph style={styles.text}>{text}</Paragraph> : null}
      </View>
      {rows.map((form) => (
        <Pressable
          key={form.formName}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => navigation.navigate('InsuranceClaimForm', { formName: form.formName })}
        >
          <Paragraph weight="medium" style={styles.rowText}>
            {textOnly(form.formDetail?.title)}
          </Paragraph>
          <Icon name="arrow-right-thin" size={calculateSize(20)} color={palette.brandBlue} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.navy },
  content: { padding: calculateSize(20) },
  intro: { alignItems: 'center', marginBottom: calculateSize(20) },
  heading: {
    color: palette.white,
    fontSize: calculateSize(18),
    textAlign: 'center',
    marginTop: calculateSize(10),
  },
  text: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginTop: calculateSize(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: calculateSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.white40,
  },
  rowText: { flex: 1, color: palette.white, fontSize: calculateSize(15) },
});
