import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MyExchangeApplyRecords } from '@/bean/workplatform_bean/MyExchangeApplyRecords';
import { useRecordArgument } from '@/platform/navigator';
import type { MyExchangeApplyDetailsPageRoute } from './routes';
import { TopAppBar } from '@/view/TopAppBar';
import { BLUE } from '../scheduleViews';
import { ExchangeDetailsCard } from './ExchangeDetailsCard';
import { colors } from '@/theme/colors';

/** A sent exchange request, titled "调班详情", with its state stamp. */
export function MyExchangeApplyDetailsPage() {
  const record = useRecordArgument<typeof MyExchangeApplyDetailsPageRoute>(MyExchangeApplyRecords);
  return (
    <View style={styles.page}>
      <TopAppBar title="调班详情" />
      <ScrollView>
        <View>
          <ExchangeDetailsCard record={record} stamp={{ text: record.arStatusName, color: BLUE }} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
