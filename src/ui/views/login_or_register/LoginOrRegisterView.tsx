import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { LoginOrRegisterViewModel } from './LoginOrRegisterViewModel';

/** Placeholder page. */
export function LoginOrRegisterView() {
  return <BaseView modelType={LoginOrRegisterViewModel} builder={() => <PlaceholderPage title="Login or Register" />} />;
}
