import React from 'react';
import { StyleSheet, View } from 'react-native';
import { changedCarLock, isCarLocked, SearchCarRecords } from '@/bean/workplatform_bean/SearchCarRecords';
import { Navigator, RELOAD } from '@/platform/navigator';
import { SearchPageFrame } from '../searchKit/SearchPageFrame';
import { useSearchState } from '../searchKit/useSearchState';
import { LockCarManageDetailsPageRoute } from './routes';
import { _getSearchCar, PLATE_HINT, PLATE_MIN_LENGTH } from '../searchKit/searchCarList';
import { BLUE } from '../searchKit/VehicleCard';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';

/** 锁车管理: the vehicles of the current community by plate, with their lock state. */
export function LockCarManagePage() {
  const state = useSearchState<SearchCarRecords>(PLATE_MIN_LENGTH, _getSearchCar);

  // The result 1 tells of a lock change that took: the row shows it even if the search again fails.
  const open = async (car: SearchCarRecords) => {
    const result = await Navigator.push(LockCarManageDetailsPageRoute, car);
    if (result === RELOAD) state.showChanged(car, new SearchCarRecords({ ...car, carLock: changedCarLock(car) }));
  };

  const carList = (car: SearchCarRecords) => {
    const locked = isCarLocked(car);
    return (
      <View style={styles.row}>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <AppText style={styles.plate}>{car.licensePlateNumber ?? ''}</AppText>
            {locked ? (
              <View style={styles.badge} testID="locked-badge">
                <AppText style={styles.badgeText}>已锁</AppText>
              </View>
            ) : null}
          </View>
          <AppText style={styles.owner}>{(car.redundanceOwnerName ?? '') + '  ' + (car.redundanceParkName ?? '')}</AppText>
        </View>
        <View style={[styles.pill, locked ? styles.pillLocked : styles.pillUnlocked]} testID="lock-pill">
          <AppText style={locked ? styles.pillLockedText : styles.pillUnlockedText}>{locked ? '解锁' : '锁车'}</AppText>
        </View>
      </View>
    );
  };

  return (
    <SearchPageFrame
      title="锁车管理"
      hint={PLATE_HINT}
      state={state}
      row={carList}
      onOpen={(car) => void open(car)}
      rowTestID="car-row"
      testID="lock-car-manage-page"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  plate: { fontSize: textSize.title, fontWeight: 'bold', color: colors.black },
  badge: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, backgroundColor: colors.primaryPale },
  badgeText: { fontSize: textSize.caption, color: BLUE },
  owner: { marginTop: 6, fontSize: textSize.small, color: colors.grey500 },
  pill: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 5, borderWidth: 1, borderColor: BLUE },
  pillLocked: { backgroundColor: colors.white },
  pillUnlocked: { backgroundColor: BLUE },
  pillLockedText: { color: BLUE, fontSize: textSize.small },
  pillUnlockedText: { color: colors.white, fontSize: textSize.small },
});
