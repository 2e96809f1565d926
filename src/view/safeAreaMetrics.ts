import type { Metrics } from 'react-native-safe-area-context';

/** The insets the root starts with: on the phones none, until the native view reports them. */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
