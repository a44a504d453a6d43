import React from 'react';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { BillingBody } from './BillingBody';
import { BillingViewModel } from './BillingViewModel';

/** The bills of the attached meters: the home screen's "Bills" tab and route "/billing" (no app bar). */
export function BillingView() {
  return (
    <BaseView
      modelType={BillingViewModel}
      onModelCreated={(model) => void model.init()}
      builder={(model) => <BillingBody model={model} />}
    />
  );
}
