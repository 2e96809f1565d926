import React from 'react';
import { toCss, TypeUtil } from '@/utils/TypeUtil';
import { StateBadge } from '@/view/StateBadge';

/** A repair order's state as a badge in the state's colours, on its card and on its details page. */
export function RepairStateBadge({ state }: { state: string }) {
  return (
    <StateBadge
      text={state}
      color={toCss(TypeUtil.judgeHandleStateTextColor(state))}
      background={toCss(TypeUtil.judgeHandleStateBackgroundColor(state))}
      testID="state-badge"
    />
  );
}
