import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { StartupViewModel } from './StartupViewModel';

/** Placeholder page. */
export function StartupView() {
  return <BaseView modelType={StartupViewModel} builder={() => <PlaceholderPage title="Quorvel" />} />;
}
