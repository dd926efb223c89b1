// Every screen is drawn inside this boundary: a screen that throws while drawing shows a page
// that says so and offers a way on, instead of taking the whole app down to a blank view. The
// rest of the app (header, tab bar, other screens, the store) carries on as it was.

import { Component, Fragment, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { crashReporting } from '../../platform/crashReporting';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord } from '../../utils/values';

export const SCREEN_ERROR_HEADING = 'Something went wrong';
export const SCREEN_ERROR_TEXT = 'This page could not be shown.';
export const TRY_AGAIN = 'Try again';
export const GO_BACK = 'Go Back';

/** The longest message a crash report carries. */
const MESSAGE_LIMIT = 300;
const TOKEN_FIELDS = ['ACCESS_TOKEN', 'ID_TOKEN', 'access_token', 'id_token'];
// Token pairs as the identity service writes them into an address.
const TOKEN_PAIR = /\b(access_token|id_token)=[^&#\s]*/g;

/** The token values the store holds: the token record's mirror and the sign-in screen's copy. */
export function tokenValuesOf(state: unknown): string[] {
  const auth = isRecord(state) && isRecord(state.auth) ? state.auth : {};
  const mirror = isRecord(auth.storageSettings) ? auth.storageSettings.auth_settings : undefined;
  const records = [mirror, isRecord(mirror) ? mirror.RAW : undefined, auth.keyvo];
  const values = records.flatMap((record) =>
    isRecord(record) ? TOKEN_FIELDS.map((field) => record[field]) : [],
  );
  return [...new Set(values.filter((v): v is string => typeof v === 'string' && v !== ''))];
}

/** What a crash report carries of an error: its kind and its message without any token, cut short. */
export function crashReportOf(error: unknown, tokens: readonly string[]): { name: string; message: string } {
  const name = error instanceof Error && error.name ? error.name : typeof error;
  let message = error instanceof Error ? error.message : String(error);
  for (const token of tokens) message = message.split(token).join('[token]');
  message = message.replace(TOKEN_PAIR, '$1=[token]');
  return { name, message: message.length > MESSAGE_LIMIT ? `${message.slice(0, MESSAGE_LIMIT)}…` : message };
}

interface Props {
  /** The route's name, for the crash report. */
  name: string;
  /** Given when the screen's stack can go back: the error page then offers the way back. */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Raised by "Try again": the screen is mounted afresh under a new key. */
  attempt: number;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  // The store, for the token values a report must not carry.
  static contextType = ReactReduxContext;

  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    try {
      const redux = this.context as ContextType<typeof ReactReduxContext> | null;
      const tokens = tokenValuesOf(redux?.store.getState());
      crashReporting.recordError(this.props.name, crashReportOf(error, tokens));
    } catch {
      // The report is a courtesy; the error page shows without it.
    }
  }

  private tryAgain = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const { onBack } = this.props;
    return (
      <View style={styles.page}>
        <Paragraph weight="bold" style={styles.heading} accessibilityRole="header">
          {SCREEN_ERROR_HEADING}
        </Paragraph>
        <Paragraph weight="light" style={styles.text}>
          {SCREEN_ERROR_TEXT}
        </Paragraph>
        <ButtonStyles
          type="generalrounded"
          title={TRY_AGAIN}
          width={calculateSize(180)}
          onPress={this.tryAgain}
        />
        {onBack ? (
          <ButtonStyles type="whitebordered" title={GO_BACK} width={calculateSize(180)} onPress={onBack} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: calculateSize(24),
    backgroundColor: palette.appBackground,
  },
  heading: { color: palette.white, fontSize: calculateSize(22), textAlign: 'center' },
  text: {
    color: palette.white,
    fontSize: calculateSize(15),
    lineHeight: calculateSize(22),
    textAlign: 'center',
    marginTop: calculateSize(10),
    marginBottom: calculateSize(24),
  },
});
