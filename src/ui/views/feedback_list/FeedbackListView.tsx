import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { FeedbackListViewModel } from './FeedbackListViewModel';

/** Placeholder page. */
export function FeedbackListView() {
  return <BaseView modelType={FeedbackListViewModel} builder={() => <PlaceholderPage title="Feedback" />} />;
}
