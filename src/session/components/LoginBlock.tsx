/*
 * Draws the splash screen's buttons and, in development builds, swaps them for a panel with a
 * typed sign-in form. Which of the two shows is local state, while the signed-in flag and the form
 * come from the store, so both views follow sign-in and sign-out by themselves. The panel's submit
 * first flushes pending field writes, then reads the form back from the store and sends it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { track } from '../../app/analytics';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { storedLoginForm, submitForm } from '../../appForms/appForms';
import { AppFormView, flushPendingWrites } from '../../appForms/AppFormView';
import { appInfo, type InstalledVersion } from '../../platform/appInfo';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { getDevStatus } from '../../utils/build';
import { calculateSize } from '../../utils/screen';
import { signOut } from '../signOut';

/** "V: 2.4.0 (311)"; a platform without a build number shows the version alone. */
export function versionLine({ name, build }: InstalledVersion): string {
  // Only null drops the brackets, so build 0 would still show as "(0)". A missing name becomes
  // empty text: a null name with a null build gives just "V: ".
  return build === null ? `V: ${name ?? ''}` : `V: ${name ?? ''} (${build})`;
}

export interface LoginBlockProps {
  /**
   * Opens the Register and Login screens, and is handed on to the form inside the development
   * panel.
   */
  navigation: ScreenNavigation;
  /** The error the splash screen was opened with; not shown. */
  error?: string;
}

/** The splash screen's buttons: sign up, sign in or sign out, and in development builds a typed sign-in. */
export function LoginBlock({ navigation }: LoginBlockProps) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.auth.isLoggedIn);
  // Signing in does not reset this, so the panel stays open afterwards with its lower button
  // turned into "log out".
  const [panelOpen, setPanelOpen] = useState(false);
  const devBuild = getDevStatus();

  // The panel replaces the whole block, logo and version line included. The build is checked here
  // as well as at the button, so the open flag alone cannot show the panel in another build.
  if (panelOpen && devBuild) {
    return <DevSignInPanel signedIn={signedIn} navigation={navigation} onClose={() => setPanelOpen(false)} />;
  }

  // Sets `iconColor` but not `color`, so spreading it after a button's `color` leaves that value
  // alone.
  const arrow = (color: string) => ({
    iconName: 'arrow-right',
    iconPosition: 'right',
    iconColor: color,
    size: calculateSize(16),
  });

  // Sign Up and Sign In show whatever the session state. The third button depends on it: signed in
  // gives Sign Out in any build, signed out gives Temp Sign In in a development build and nothing
  // elsewhere.
  return (
    <View style={styles.block}>
      <Icon name="vantra-logo" color={palette.white} size={calculateSize(50)} accessibilityLabel="Vantra" />
      <View style={styles.row}>
        <ButtonStyles
          type="whitebordered"
          title="Sign Up"
          width={calculateSize(160)}
          height={calculateSize(45)}
          {...arrow(palette.white)}
          onPress={() => navigation.navigate('Register')}
        />
        <ButtonStyles
          type="whiterounded"
          title="Sign In"
          width={calculateSize(160)}
          height={calculateSize(45)}
          color={palette.signInText}
          {...arrow(palette.signInText)}
          onPress={() => navigation.navigate('Login')}
        />
      </View>
      {signedIn ? (
        <ButtonStyles
          type="whitebordered"
          title="Sign Out"
          width={calculateSize(200)}
          onPress={() => dispatch(signOut())}
        />
      ) : devBuild ? (
        <ButtonStyles
          type="whitebordered"
          title="Temp Sign In"
          width={calculateSize(200)}
          onPress={() => setPanelOpen(true)}
        />
      ) : null}
      <Paragraph style={styles.note}>Only available in South Africa</Paragraph>
      <Paragraph weight="light" style={styles.version}>
        {versionLine(appInfo.installedVersion())}
      </Paragraph>
    </View>
  );
}

/** Development builds only: the "login" app form, which signs in as the customer whose number is typed. */
function DevSignInPanel({
  signedIn,
  navigation,
  onClose,
}: {
  signedIn: boolean;
  navigation: ScreenNavigation;
  onClose: () => void;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Only an explicit true counts, so a missing setting is labelled "Release Build". This changes
  // the label alone; whether the panel opens depends on `getDevStatus`.
  const debugBuild = useAppSelector((state) => selectSettings(state).isDebugBuild === true);
  const stored = useAppSelector((state) => state.forms.login);
  // The selector watches just the login entry, so it is wrapped again in the map shape that
  // `storedLoginForm` takes.
  const form = storedLoginForm({ login: stored });

  if (!form) return <View style={styles.panel} />;
  // The spinner takes the place of the fields and both buttons, so the form cannot be submitted
  // again while it is loading.
  if (form.formStatus === 'loading') {
    return (
      <View style={styles.panel}>
        <LoadingSpinner accessibilityLabel="Signing in" />
      </View>
    );
  }

  const submit = () => {
    // The form as stored once the fields have written what they were still holding.
    flushPendingWrites('login');
    // `form` belongs to the last render and would lack what the flush has just written, so the
    // store is read afresh; `form` serves only if nothing is found there. The result is not
    // awaited, so the Login event below counts attempts, not successes.
    void dispatch(submitForm(storedLoginForm(store.getState().forms) ?? form));
    dispatch(track('Login'));
  };

  // While signed in, the lower button signs out and leaves the panel open; it then reads "cancel",
  // and the next press closes the panel.
  return (
    <View style={styles.panel}>
      <View style={styles.formBox}>
        <AppFormView formFields={form.fields} currentForm={form} btn="none" navigation={navigation} />
      </View>
      <ButtonStyles
        type="whiterounded"
        title="Submit"
        width={calculateSize(200)}
        backgroundColor={palette.signInLinkBlue}
        color={palette.white}
        iconName="arrow-right"
        iconPosition="right"
        iconColor={palette.white}
        size={calculateSize(16)}
        onPress={submit}
      />
      <ButtonStyles
        type="whitebordered"
        title={signedIn ? 'log out' : 'cancel'}
        width={calculateSize(200)}
        onPress={() => (signedIn ? dispatch(signOut()) : onClose())}
      />
      <Paragraph weight="light" style={styles.version}>
        {debugBuild ? 'Debug Build' : 'Release Build'}
      </Paragraph>
    </View>
  );
}

/**
 * The panel's height is fixed, and `formBox` takes what the buttons and the build line leave of
 * it.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: calculateSize(20) },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: calculateSize(12),
    marginTop: calculateSize(24),
    marginBottom: calculateSize(6),
  },
  note: { color: palette.white, fontSize: calculateSize(13), marginTop: calculateSize(8) },
  version: { color: palette.white, fontSize: calculateSize(11), marginTop: calculateSize(6) },
  panel: {
    height: calculateSize(250),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: calculateSize(20),
  },
  formBox: { width: '100%', flex: 1 },
});
