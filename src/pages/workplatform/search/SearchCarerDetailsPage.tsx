import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchCarRecords } from '@/bean/workplatform_bean/SearchCarRecords';
import { useRecordArgument } from '@/platform/navigator';
import type { SearchCarerDetailsPageRoute } from './routes';
import { TopAppBar } from '@/view/TopAppBar';
import { VehicleCard } from '../searchKit/VehicleCard';
import { colors } from '@/theme/colors';

/** 车主详情: the vehicle's card, from which its owner can be called. */
export function SearchCarerDetailsPage() {
  const car = useRecordArgument<typeof SearchCarerDetailsPageRoute>(SearchCarRecords);
  return (
    <View style={styles.page} testID="search-carer-details-page">
      <TopAppBar title="车主详情" />
      <VehicleCard car={car} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
