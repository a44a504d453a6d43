import React from 'react';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { ResetPasswordViewModel } from './ResetPasswordViewModel';

/** Placeholder page. */
export function ResetPasswordView() {
  return <BaseView modelType={ResetPasswordViewModel} builder={() => <PlaceholderPage title="Reset Password" />} />;
}
