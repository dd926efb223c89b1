// The full-height sheets of the add-on modals: waiting, failed, and the header they share.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '../../app/hooks';
import { clearActivation, processCancellation } from '../../services/forms/state';
import { Icon } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { sheetPadding } from '../sheetLayout';

/** A white sheet with rounded top corners on a black safe area, filling the modal. */
export function Sheet({ children }: { children: ReactNode }) {
  const padding = sheetPadding(useSafeAreaInsets());
  return (
    <View style={[styles.safe, padding]}>
      <View style={styles.sheet}>{children}</View>
    </View>
  );
}

/** "Adding to " and the package, with the close glyph at the right. */
export function SheetHeader({ packageName, onClose }: { packageName: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerSide} />
      <Paragraph weight="bold" style={styles.headerTitle}>
        {'Adding to ' + packageName}
      </Paragraph>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.headerSide}
      >
        <Icon name="close" size={calculateSize(16)} color={palette.primaryButtonText} />
      </Pressable>
    </View>
  );
}

/** The centred body of the waiting and failed sheets: a mark, the title and the message. */
function SheetNotice({
  mark,
  title,
  message,
  children,
}: {
  mark: ReactNode;
  title: string;
  message: string;
  children?: ReactNode;
}) {
  return (
    <Sheet>
      <View style={styles.centre}>
        {mark}
        <Paragraph weight="bold" style={styles.title}>
          {title}
        </Paragraph>
        <Paragraph weight="light" style={styles.message}>
          {message}
        </Paragraph>
        {children}
      </View>
    </Sheet>
  );
}

export function ProcessLoadingSheet({ title, message }: { title: string; message: string }) {
  return (
    <SheetNotice
      mark={<LoadingSpinner size={calculateSize(40)} color={palette.tabUnderlineBlue} />}
      title={title}
      message={message}
    />
  );
}

/** "Close" forgets the activation link and resets the modal: it hides, and nothing is sent. */
export function ProcessErrorSheet({ title, message }: { title: string; message: string }) {
  const dispatch = useAppDispatch();
  const close = () => {
    dispatch(clearActivation());
    void dispatch(processCancellation());
  };
  return (
    <SheetNotice
      mark={<Icon name="warning" size={60} color={palette.statusRed} />}
      title={title}
      message={message}
    >
      <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
        <Paragraph weight="bold" style={styles.closeText}>
          Close
        </Paragraph>
      </Pressable>
    </SheetNotice>
  );
}

export const sheetStyles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: calculateSize(20) },
});

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palette.black },
  sheet: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: calculateSize(20),
    borderTopRightRadius: calculateSize(20),
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: calculateSize(24) },
  title: {
    fontSize: 24,
    color: palette.primaryButtonText,
    textAlign: 'center',
    marginTop: calculateSize(20),
  },
  message: {
    fontSize: 16,
    color: palette.primaryButtonText,
    textAlign: 'center',
    marginTop: calculateSize(10),
  },
  close: {
    width: 169,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: calculateSize(30),
  },
  closeText: { color: palette.white, fontSize: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calculateSize(16),
    paddingVertical: calculateSize(16),
  },
  headerSide: { width: calculateSize(30), alignItems: 'flex-end' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: calculateSize(15),
    color: palette.primaryButtonText,
  },
});
