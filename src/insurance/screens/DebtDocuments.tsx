// The debt waiver's documents, as the insurance settings list them: each downloads and opens.

import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { downloadPDF } from '../../documents/downloads';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { signUpStyles } from '../components/SignUpParts';
import { selectInsuranceProduct } from '../settings';

/**
 * Lists the links straight from the settings in the store and starts no load of its own. Pressing
 * a row's icon, not the row itself, dispatches the download with that link's address and name. The
 * outcome is not awaited, so the page looks the same while a download runs or after it fails.
 */
export function DebtDocuments({ navigation }: ScreenProps) {
  useCrashReportScreen('DebtDocuments');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const pageTitle = textOnly(navigation.getParam('pageTitle'));
  // The product, its documents or the list of links may each be missing. Each case ends in
  // undefined, which the page treats as an empty list: the heading appears with no rows, and with
  // neither a spinner nor a message. Rows keep the order of the settings and are keyed by
  // position, so two links with the same name can both appear.
  const links = useAppSelector((s) => selectInsuranceProduct(s, 'debtPolicy'))?.policyDocuments
    ?.documentLinks;

  useEffect(() => {
    // Only the navigation title follows the product; the heading inside the page is fixed text.
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  return (
    <ScrollView
      style={signUpStyles.page}
      contentContainerStyle={[signUpStyles.content, { paddingBottom: bottom }]}
    >
      <View style={styles.heading}>
        <Icon name="letter" size={calculateSize(50)} color={palette.white} />
        <Paragraph weight="bold" style={styles.title}>
          Policy Documents
        </Paragraph>
      </View>
      {(links ?? []).map((link, index) => (
        <View key={index} style={[signUpStyles.ruled, styles.row]}>
          <Paragraph weight="bold" style={[signUpStyles.text, styles.name]}>
            {link.linkName}
          </Paragraph>
          {/* The name comes from the settings: the download cleans it into a file name. */}
          <Icon
            name="letter"
            size={calculateSize(18)}
            color={palette.brandBlue}
            accessibilityLabel={`Open ${link.linkName}`}
            onPress={() => void dispatch(downloadPDF(link.linkUrl, link.linkName))}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: calculateSize(16) },
  title: { color: palette.white, fontSize: calculateSize(20), marginTop: calculateSize(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: calculateSize(10) },
  name: { flex: 1 },
});
