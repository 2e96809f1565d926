import React, { ComponentProps } from 'react';
import { MyExchangeApplyRecords } from '@/bean/workplatform_bean/MyExchangeApplyRecords';
import { DetailsCard, itemWidget } from '../scheduleViews';

/** The card of an exchange request's details. */
export function ExchangeDetailsCard({ record, stamp }: { record: MyExchangeApplyRecords; stamp?: ComponentProps<typeof DetailsCard>['stamp'] }) {
  return (
    <DetailsCard heading="我的调班申请" stamp={stamp}>
      {itemWidget('申请人', record.arRequesterName)}
      {itemWidget('开始日期', record.arDate)}
      {itemWidget('调换日期', record.arObjectDate)}
      {itemWidget('调换人', record.arObjectName)}
      {itemWidget('调换理由', record.arReason)}
    </DetailsCard>
  );
}
