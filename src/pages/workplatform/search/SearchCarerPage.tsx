import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SearchCarRecords } from '../../../bean/workplatform_bean/SearchCarRecords';
import { Navigator } from '../../../platform/navigator';
import { _getSearchCar, PLATE_HINT, PLATE_MIN_LENGTH } from '../lockcarManage/searchCarList';
import { SearchCarerDetailsPageRoute } from './routes';
import { SearchPageFrame } from './SearchPageFrame';
import { useSearchState } from './useSearchState';

/** 查询车主: the owners of the vehicles of the current community, found by plate. */
export function SearchCarerPage() {
  const state = useSearchState<SearchCarRecords>(PLATE_MIN_LENGTH, _getSearchCar);

  const carerList = (car: SearchCarRecords, index: number, closeKeyboard: () => void) => (
    <Pressable
      key={index}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => {
        closeKeyboard();
        void Navigator.push(SearchCarerDetailsPageRoute, car);
      }}
      testID={`carer-row-${index}`}
    >
      <Text style={styles.plate}>{car.licensePlateNumber ?? ''}</Text>
      <Text style={styles.owner}>{(car.redundanceOwnerName ?? '') + '  ' + (car.redundanceParkName ?? '')}</Text>
    </Pressable>
  );

  return <SearchPageFrame title="查询车主" hint={PLATE_HINT} state={state} row={carerList} testID="search-carer-page" />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  plate: { fontSize: 17, fontWeight: 'bold', color: '#000' },
  owner: { marginTop: 6, fontSize: 13, color: '#9E9E9E' },
});
