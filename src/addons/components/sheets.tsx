// The full-height sheets of the add-on modals: waiting, failed, and the header they share.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '../../app/hooks';
import { Modal } from '../../platform/modal';
import { clearActivation, processCancellation, triggerModalDisplay } from '../../services/forms/state';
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

export function CloseGlyph({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} hitSlop={10}>
      <Icon name="close" size={calculateSize(16)} color={palette.primaryButtonText} />
    </Pressable>
  );
}

/** A title in bold, centred, with the close glyph at the right. */
export function SheetTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerSide} />
      <Paragraph weight="bold" style={styles.headerTitle}>
        {title}
      </Paragraph>
      <View style={styles.headerSide}>
        <CloseGlyph onPress={onClose} />
      </View>
    </View>
  );
}

/** "Adding to " and the package, with the close glyph at the right. */
export function SheetHeader({ packageName, onClose }: { packageName: string; onClose: () => void }) {
  return <SheetTitleBar title={'Adding to ' + packageName} onClose={onClose} />;
}

/** A button of the notice sheets: white text on the brand blue. */
export function NoticeButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.close}>
      <Paragraph weight="bold" style={styles.closeText}>
        {title}
      </Paragraph>
    </Pressable>
  );
}

/**
 * The centred body of the waiting, failed and done sheets: a mark, the title and the message,
 * with a close glyph at the top right when the sheet has one.
 */
export function SheetNotice({
  mark,
  title,
  message,
  children,
  onClose,
}: {
  mark: ReactNode;
  title: string;
  message: string;
  children?: ReactNode;
  onClose?: () => void;
}) {
  return (
    <Sheet>
      {onClose ? (
        <View style={styles.closeRow}>
          <CloseGlyph onPress={onClose} />
        </View>
      ) : null}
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

export const WAITING_MARK = <LoadingSpinner size={calculateSize(40)} color={palette.tabUnderlineBlue} />;

export function ProcessLoadingSheet({ title, message }: { title: string; message: string }) {
  return <SheetNotice mark={WAITING_MARK} title={title} message={message} />;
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
      <NoticeButton title="Close" onPress={close} />
    </SheetNotice>
  );
}

/** The slide-up modal of the add-on sheets; the hardware back button hides it. */
export function ProcessModal({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={() => dispatch(triggerModalDisplay(false))}
    >
      {children}
    </Modal>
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
  closeRow: { alignItems: 'flex-end', padding: calculateSize(16) },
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
