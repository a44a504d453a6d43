import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { LoginViewModel } from './LoginViewModel';

/** Placeholder page. */
export function LoginView() {
  return <BaseView modelType={LoginViewModel} builder={() => <PlaceholderPage title="Login" />} />;
}
