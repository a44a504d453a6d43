import React from 'react';
import { PlaceholderPage } from '../../../widgets/PlaceholderPage';
import { BaseView } from '../../../views/base_view/BaseView';
import { EditProfileViewModel } from './EditProfileViewModel';

/** Placeholder page. */
export function EditProfileView() {
  return <BaseView modelType={EditProfileViewModel} builder={() => <PlaceholderPage title="Edit Profile" />} />;
}
