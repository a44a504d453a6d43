import React from 'react';
import type { CompanyAndUserStorage } from '@/core/models/CompanyAndUserStorage';
import { AccountsSheet } from './AccountsSheet';
import type { BottomSheetContext } from './ModalBottomSheet';

const _HEIGHT_FACTOR = 0.6;

/**
 * Opens the accounts sheet over the page and returns at once. The sheet does
 * not close itself: both of its actions replace the whole page stack.
 */
export function AccountModalBottomSheet(
  accounts: CompanyAndUserStorage[],
  context: BottomSheetContext,
  onAdd: () => void,
  onSelect: (account: CompanyAndUserStorage) => void,
  themeColor: string,
): void {
  context.showModalBottomSheet(
    () => <AccountsSheet accounts={accounts} onAdd={onAdd} onSelect={onSelect} themeColor={themeColor} />,
    { heightFactor: _HEIGHT_FACTOR },
  );
}
