import React from 'react';
import type { Advertisement } from '../../../../core/models/Advertisement';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { AdvertisementDetailsViewModel } from './AdvertisementDetailsViewModel';

export type AdvertisementDetailsViewProps = { advertisement: Advertisement };

/** Placeholder page. */
export function AdvertisementDetailsView(_props: AdvertisementDetailsViewProps) {
  return <BaseView modelType={AdvertisementDetailsViewModel} builder={() => <PlaceholderPage title="Promotion" />} />;
}
