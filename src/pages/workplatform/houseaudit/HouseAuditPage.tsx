import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TopAppBar } from '@/view/TopAppBar';
import { TabPager } from '../../shared/TabPager';
import { HouseAuditNewPage } from './HouseAuditNewPage';
import { NoPersonHousePage } from './NoPersonHousePage';
import { colors } from '@/theme/colors';

const LABELS = [' 待审核 ', ' 已通过 ', ' 已拒绝 ', ' 未绑定 '];

/** House certification: the buildings of each audit state, and the houses without residents. */
export function HouseAuditPage() {
  return (
    <View style={styles.page} testID="house-audit-page">
      <TopAppBar title="房屋认证" />
      <TabPager
        labels={LABELS}
        // The state tabs load afresh each time they come into view; the unbound houses stay.
        keepAlive={(i) => i === 3}
        renderPage={(i) => (i < 3 ? <HouseAuditNewPage toExamineState={i + 1} /> : <NoPersonHousePage />)}
        testID="house-audit-tabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
