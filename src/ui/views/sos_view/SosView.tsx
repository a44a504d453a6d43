import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { SosViewModel } from './SosViewModel';

/** Placeholder page. */
export function SosView() {
  return <BaseView modelType={SosViewModel} builder={() => <PlaceholderPage title="SOS" />} />;
}
