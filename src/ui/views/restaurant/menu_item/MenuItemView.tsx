import React from 'react';
import type { Shop } from '../Shop';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { MenuItemViewModel } from './MenuItemViewModel';

export type MenuItemViewProps = { shop: Shop; categoryId: number; dish: unknown };

/** Placeholder page. */
export function MenuItemView(_props: MenuItemViewProps) {
  return <BaseView modelType={MenuItemViewModel} builder={() => <PlaceholderPage title="Menu Item" />} />;
}
