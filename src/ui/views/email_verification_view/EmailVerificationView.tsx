import React from 'react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { BaseView } from '../../views/base_view/BaseView';
import { EmailVerificationViewModel } from './EmailVerificationViewModel';

export type EmailVerificationViewProps = { email: string };

/** Placeholder page. */
export function EmailVerificationView(_props: EmailVerificationViewProps) {
  return <BaseView modelType={EmailVerificationViewModel} builder={() => <PlaceholderPage title="Email Verification" />} />;
}
