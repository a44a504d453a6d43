import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export type ImageViewProps = { imageUrls?: string[] | null; index?: number | null };

/** Placeholder page. */
export function ImageView(_props: ImageViewProps) {
  return <PlaceholderPage title="Images" />;
}
