import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { touchReach } from '@/testing/touchReach';
import { CheckBox } from '@/ui/managers/dialogs/CheckBox';
import { CloseButton } from '@/ui/managers/dialogs/CloseButton';
import { ContactUsDialog } from '@/ui/managers/dialogs/ContactUsDialog';
import { DialogButton } from '@/ui/managers/dialogs/DialogButton';
import { StarRating } from '@/ui/managers/dialogs/StarRating';
import { WideButton } from '@/ui/managers/dialogs/WideButton';
import { IconButton } from '@/ui/widgets/IconButton';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { MIN_TOUCH_SIZE } from './touchTarget';

describe('touch targets of the shared controls', () => {
  it.each<[string, React.ReactElement, 'button' | 'checkbox' | 'radio' | 'link', string]>([
    ['a raised dialog button', <DialogButton label="Ok" onPress={jest.fn()} />, 'button', 'Ok'],
    ['a text dialog button', <DialogButton variant="text" label="Cancel" onPress={jest.fn()} />, 'button', 'Cancel'],
    ['the check box', <CheckBox label="Report" value={false} onChanged={jest.fn()} />, 'checkbox', 'Report'],
    ['a rating star', <StarRating rating={0} onChanged={jest.fn()} />, 'radio', '1 star'],
    ['the cross', <CloseButton onPress={jest.fn()} />, 'button', 'Close'],
    ['a wide dialog button', <WideButton label="Submit" color="green" onPress={jest.fn()} />, 'button', 'Submit'],
    [
      'a form button drawn 45 high',
      <MyFormButton text="Send" color="blue" height={45} onPressed={jest.fn()} />,
      'button',
      'Send',
    ],
    ['an icon button', <IconButton icon="back" label="Back" color="black" onPress={jest.fn()} />, 'button', 'Back'],
    [
      'a contact row',
      <ContactUsDialog contactText="+92 300 1234567, desk@society.test" onClose={jest.fn()} />,
      'link',
      '+92 300 1234567',
    ],
  ])('%s reaches at least 48 × 48', (_name, element, role, name) => {
    render(element);
    const { width, height } = touchReach(screen.getByRole(role, { name }));
    expect(height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    // A text row is as wide as the dialog; only its height needs a rule.
    if (role !== 'link') expect(width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});
