import React from 'react';
import type { OnlineForm } from '../../../../core/models/OnlineForm';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { OnlineFormsCreateViewModel } from './OnlineFormsCreateViewModel';

export type OnlineFormsCreateViewProps = { onlineForm: OnlineForm };

/** Placeholder page. */
export function OnlineFormsCreateView(_props: OnlineFormsCreateViewProps) {
  return <BaseView modelType={OnlineFormsCreateViewModel} builder={() => <PlaceholderPage title="Online Form" />} />;
}
