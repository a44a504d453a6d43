import React from 'react';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { RestaurantListViewModel } from './RestaurantListViewModel';

/** Placeholder page. */
export function RestaurantListView() {
  return <BaseView modelType={RestaurantListViewModel} builder={() => <PlaceholderPage title="Restaurants" />} />;
}
