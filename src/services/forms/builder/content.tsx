// The heading blocks of a form page.

import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { openExternal } from '../../../platform/links';
import { Paragraph } from '../../../ui/text';
import { palette } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
import type { FormContent, HypermediaEntity } from '../../hypermedia';
import { errorCodesPage } from '../result/sites';

export const RECONNECT_DATE_TEXT = 'Please select the date you would like the service to be reconnected.';
export const RECONNECT_ADDONS_TEXT = 'Please select the add-ons you would like to reconnect.';
export const INTERNET_PAGE_TITLE = 'Reconnect Services';

/** The page title: internet reconnection pages are titled alike. */
export function pageHeading(pageTitle: string | undefined): string {
  // A missing title becomes "", which both heading components treat as no title.
  const title = pageTitle ?? '';
  // The words may stand anywhere in the title, in exactly this case: "Vantra Internet 50GB"
  // becomes "Reconnect Services".
  return title.includes('Vantra Internet') ? INTERNET_PAGE_TITLE : title;
}

/** The intro text of an internet page: the reconnection's first two steps have their own. */
export function customContent(
  content: string | undefined,
  options: { isInternetTopUp?: boolean; processName?: string; level: number },
): string | undefined {
  // Compares the hyphenated name, so the caller has to pass it that way. The level must be a
  // number already: FormPage turns "1" into 1 with readLevel, which gives the add-ons text, while
  // level 2 falls through to the host's content.
  if (options.isInternetTopUp && options.processName === 'Reconnect-Packages') {
    if (options.level === 0) return RECONNECT_DATE_TEXT;
    if (options.level === 1) return RECONNECT_ADDONS_TEXT;
  }
  return content;
}

/**
 * Guards what is drawn: heading and content come from a reply, and a value that is no string, or
 * an empty one, is treated as absent.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Takes the place of the step's own text for Clear-Error-Code. The press handler sits on the outer
 * Text, so the whole sentence opens the page and not just the word "here."
 */
function ErrorCodeHelp() {
  const page = useAppSelector(errorCodesPage);
  const open = () => void openExternal(page);
  return (
    <Text style={styles.content} onPress={open} accessibilityRole="link">
      <Paragraph style={styles.content}>
        Clear the error code you’re seeing on your decoder by finding and selecting it in the list below, if
        you’re not seeing it in the list you can view the full list of error codes{' '}
      </Paragraph>
      <Paragraph weight="bold" style={[styles.content, styles.link]}>
        here.
      </Paragraph>
    </Text>
  );
}

/** The content heading: the step's own heading, else the page title over the step's text. */
export function RenderContent({
  step,
  title,
  processName,
}: {
  step: HypermediaEntity;
  title: string;
  processName?: string;
}) {
  const content = step.formContent as FormContent | null | undefined;
  // A heading of the step's own wins over the page title, even for Clear-Error-Code, where the
  // error code help is then not drawn.
  if (content && isText(content.heading)) {
    return (
      <View style={styles.block}>
        <Paragraph weight="bold" style={styles.heading} accessibilityRole="header">
          {content.heading}
        </Paragraph>
        {isText(content.content) ? <Paragraph style={styles.content}>{content.content}</Paragraph> : null}
      </View>
    );
  }
  // Separates a step without formContent from one whose formContent is null. The first falls back
  // to the page title; null draws nothing, as does a record that has no heading property. A
  // heading of "" counts as left open, and the title takes its place.
  const noContent = !Object.hasOwn(step, 'formContent') || step.formContent === undefined;
  if (isText(title) && (noContent || content?.heading === '')) {
    return (
      <View style={styles.block}>
        <Paragraph weight="bold" style={styles.heading} accessibilityRole="header">
          {title}
        </Paragraph>
        {processName === 'Clear-Error-Code' ? (
          <ErrorCodeHelp />
        ) : isText(content?.content) ? (
          <Paragraph style={styles.content}>{content.content}</Paragraph>
        ) : null}
      </View>
    );
  }
  return null;
}

/** The internet heading: the title over the page's text. */
export function RenderInternetContent({ text, title }: { text?: string; title: string }) {
  // Without a title the text is dropped too.
  if (!isText(title)) return null;
  return (
    <View style={styles.block}>
      <Paragraph weight="bold" style={styles.heading} accessibilityRole="header">
        {title}
      </Paragraph>
      {isText(text) ? <Paragraph style={styles.content}>{text}</Paragraph> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: calculateSize(16) },
  heading: { color: palette.white, fontSize: calculateSize(20), marginBottom: calculateSize(8) },
  content: { color: palette.white, fontSize: calculateSize(14), lineHeight: calculateSize(22) },
  link: { color: palette.brandBlue },
});
