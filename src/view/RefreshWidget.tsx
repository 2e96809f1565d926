import React, { ReactNode } from 'react';
import { BaseModel, useModel } from '../model/BaseModel';

export type RefreshWidgetProps<T extends BaseModel> = {
  model: T;
  builder: (model: T, child: ReactNode) => ReactNode;
};

/** Rebuilds whenever its model notifies; the model is not owned and never disposed. */
export function RefreshWidget<T extends BaseModel>({ model, builder }: RefreshWidgetProps<T>) {
  useModel(model);
  return <>{builder(model, null)}</>;
}
