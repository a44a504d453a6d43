import React from 'react';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { ChangePasswordViewModel } from './ChangePasswordViewModel';

/** Placeholder page. */
export function ChangePasswordView() {
  return <BaseView modelType={ChangePasswordViewModel} builder={() => <PlaceholderPage title="Change Password" />} />;
}
