import React from 'react';
import type { Shop } from '../Shop';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { RestaurantMenuViewModel } from './RestaurantMenuViewModel';

export type RestaurantMenuViewProps = { shop: Shop };

/** Placeholder page. */
export function RestaurantMenuView(_props: RestaurantMenuViewProps) {
  return <BaseView modelType={RestaurantMenuViewModel} builder={() => <PlaceholderPage title="Menu" />} />;
}
