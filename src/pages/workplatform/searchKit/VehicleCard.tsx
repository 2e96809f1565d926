import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SearchCarRecords } from '@/bean/workplatform_bean/SearchCarRecords';
import { CreatWidgetsUtil, phoneToCall } from '@/utils/CreatWidgetsUtil';
import { toCss } from '@/utils/TypeUtil';
import { Icon } from '@/view/Icon';
import { colors, argb } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { THUMB } from '@/theme/touchArea';
import { textSize } from '@/theme/text';

export const BLUE = toCss(argb.primary);

/** The blue card of a vehicle: plate, owner, car park, and the owner's phone, which calls. */
export function VehicleCard({ car }: { car: SearchCarRecords }) {
  const phone = car.redundanceOwnerPhone ?? '';
  return (
    <View style={styles.card} testID="vehicle-card">
      <AppText style={styles.plate}>{car.licensePlateNumber ?? ''}</AppText>
      <AppText style={styles.line}>{'车主姓名：' + (car.redundanceOwnerName ?? '')}</AppText>
      <AppText style={styles.line}>{'车场信息：' + (car.redundanceParkName ?? '')}</AppText>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: phoneToCall(phone) === undefined }}
        disabled={phoneToCall(phone) === undefined}
        style={styles.phoneRow}
        onPress={() => CreatWidgetsUtil.callPhoneShow(phone)}
        testID="owner-phone"
      >
        {phoneToCall(phone) !== undefined ? <Icon name="phone" size={18} color={colors.white} style={styles.icon} /> : null}
        <AppText style={[styles.line, styles.phone]}>{phone}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: BLUE, borderRadius: 5, margin: 15, padding: 12 },
  plate: { color: colors.white, fontSize: textSize.headline, fontWeight: 'bold', marginBottom: 5 },
  line: { color: colors.white, fontSize: textSize.body, marginTop: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginVertical: 8 },
  // The phone's row takes a thumb: drawn 30 high where it was, its touch area reaching 7 into the gap
  // above and the card's padding below. A number too long for the card wraps.
  phoneRow: { flexDirection: 'row', alignItems: 'center', minHeight: THUMB, marginVertical: -(THUMB - 30) / 2 },
  icon: { flexShrink: 0, marginRight: 6, marginTop: 1 },
  phone: { flexShrink: 1 },
});
