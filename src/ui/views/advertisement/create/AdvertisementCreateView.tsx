import React from 'react';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { AdvertisementCreateViewModel } from './AdvertisementCreateViewModel';

/** Placeholder page. */
export function AdvertisementCreateView() {
  return <BaseView modelType={AdvertisementCreateViewModel} builder={() => <PlaceholderPage title="Create Promotion" />} />;
}
