import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { WelcomeViewModel } from './WelcomeViewModel';

/** Placeholder page. */
export function WelcomeView() {
  return <BaseView modelType={WelcomeViewModel} builder={() => <PlaceholderPage title="Welcome" />} />;
}
