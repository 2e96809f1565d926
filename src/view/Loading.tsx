import React, { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NoDataPage } from './NoDataPage';
import { colors } from '../theme/colors';

/** What a view needs to know of its load: whether a question is on its way, whether one was answered. */
export type LoadView = { readonly loading: boolean; readonly answered: boolean };

/** A figure or name not known: no reply has given it (or its load failed). */
export const UNKNOWN_FIGURE = '--';

/** The one loading indicator of every list and figure: a small spinner. */
export function LoadingIndicator() {
  return (
    <View style={styles.indicator} testID="loading-indicator" accessibilityRole="progressbar" accessibilityLabel="加载中">
      <ActivityIndicator size="small" color={colors.grey500} />
    </View>
  );
}

/** Records or figures that a new question's reply will replace: dimmed while it is on its way, the spinner over them. */
export function LoadingCover({ loading, children, fill = false }: { loading: boolean; children: ReactNode; fill?: boolean }) {
  return (
    <View style={fill && styles.fill} testID={loading ? 'loading-cover' : undefined}>
      <View style={[fill && styles.fill, loading && styles.dimmed]}>{children}</View>
      {loading ? (
        <View style={styles.over} pointerEvents="none">
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

/**
 * What stands in for a list with no records: the spinner while a question is on its way, the
 * no-data page (or `noData`, null for nothing) for a reply that has no records, and nothing before any reply.
 */
export function NoRecords({ status, noData }: { status: LoadView | undefined; noData?: ReactNode }) {
  if (status?.loading) return <LoadingIndicator />;
  if (status && !status.answered) return null;
  return <>{noData === undefined ? <NoDataPage /> : noData}</>;
}

/**
 * A list or block of figures under its load: with records, `children` (dimmed while a new question
 * is on its way); without, `NoRecords`.
 */
export function Loaded({ status, empty, children, noData }: { status: LoadView; empty: boolean; children: ReactNode; noData?: ReactNode }) {
  if (empty) return <NoRecords status={status} noData={noData} />;
  return (
    <LoadingCover loading={status.loading} fill>
      {children}
    </LoadingCover>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  fill: { flex: 1 },
  dimmed: { opacity: 0.4 },
  over: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
