import React from 'react';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { AdvertisementListViewModel } from './AdvertisementListViewModel';

/** Placeholder page. */
export function AdvertisementListView() {
  return <BaseView modelType={AdvertisementListViewModel} builder={() => <PlaceholderPage title="Promotions" />} />;
}
