// The insets the system reports when the app starts.
export { initialWindowMetrics as initialSafeAreaMetrics } from 'react-native-safe-area-context';
