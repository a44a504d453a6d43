import React from 'react';
import type { ValidationPassData } from '../../../core/models/ValidationPassData';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { RegistrationViewModel } from './RegistrationViewModel';

export type RegistrationViewProps = { data: ValidationPassData | null };

/** Placeholder page. */
export function RegistrationView(_props: RegistrationViewProps) {
  return <BaseView modelType={RegistrationViewModel} builder={() => <PlaceholderPage title="Registration" />} />;
}
