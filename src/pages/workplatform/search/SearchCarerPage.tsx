import React from 'react';
import { StyleSheet } from 'react-native';
import { SearchCarRecords } from '@/bean/workplatform_bean/SearchCarRecords';
import { Navigator } from '@/platform/navigator';
import { _getSearchCar, PLATE_HINT, PLATE_MIN_LENGTH } from '../searchKit/searchCarList';
import { SearchCarerDetailsPageRoute } from './routes';
import { SearchPageFrame } from '../searchKit/SearchPageFrame';
import { useSearchState } from '../searchKit/useSearchState';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';

/** 查询车主: the owners of the vehicles of the current community, found by plate. */
export function SearchCarerPage() {
  const state = useSearchState<SearchCarRecords>(PLATE_MIN_LENGTH, _getSearchCar);

  const carerList = (car: SearchCarRecords) => (
    <>
      <AppText style={styles.plate}>{car.licensePlateNumber ?? ''}</AppText>
      <AppText style={styles.owner}>{(car.redundanceOwnerName ?? '') + '  ' + (car.redundanceParkName ?? '')}</AppText>
    </>
  );

  return (
    <SearchPageFrame
      title="查询车主"
      hint={PLATE_HINT}
      state={state}
      row={carerList}
      onOpen={(car) => void Navigator.push(SearchCarerDetailsPageRoute, car)}
      rowTestID="carer-row"
      testID="search-carer-page"
    />
  );
}

const styles = StyleSheet.create({
  plate: { fontSize: textSize.title, fontWeight: 'bold', color: colors.black },
  owner: { marginTop: 6, fontSize: textSize.small, color: colors.grey500 },
});
