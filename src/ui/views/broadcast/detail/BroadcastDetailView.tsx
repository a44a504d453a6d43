import React from 'react';
import type { Broadcast } from '../../../../core/models/Broadcast';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';

export type BroadcastDetailViewProps = { broadcast: Broadcast };

/** Placeholder page. */
export function BroadcastDetailView(_props: BroadcastDetailViewProps) {
  return <PlaceholderPage title="News" />;
}
