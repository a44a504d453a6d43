/*
 * Renders the details page for one sample bill and checks which meter photos get a tile, what the
 * table shows and where the bill button leads. `show` starts each case with an emptied locator
 * holding only the navigation service, and returns its `navigateTo` mock for inspection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/core/app/locator';
import { BillingData } from '@/core/models/BillingData';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { showToast } from '@/core/utils/showToast';
import { fake } from '@/testing/fake';
import { BillingDetailsView } from './BillingDetailsView';

// Replaces the toast for the whole file, so the tests can see its message. The same mock serves
// every test, which is why `show` clears its calls first.
jest.mock('@/core/utils/showToast', () => ({ showToast: jest.fn() }));

const BILL_URL = 'https://greenacres.quorvel.example/billing?id=9001&companyId=101&spaceId=11&fromMobile=true';

function show(photos: Partial<Pick<BillingData, 'kwhUrl' | 't1Url' | 't2Url' | 'billUrl'>>) {
  locator.reset();
  jest.mocked(showToast).mockClear();
  const navigateTo = jest.fn(async () => null);
  locator.registerSingleton(NavigationService, fake(NavigationService, { navigateTo, pop: jest.fn() }));
  // `photos` is spread last so that it can override the address above: passing `billUrl: null`
  // replaces `BILL_URL`, while an empty object keeps it.
  const bill = new BillingData({
    name: 'Rafay Resident',
    address: '12 C',
    dueDate: '15-02-2024',
    amountPayable: 'Rs12,346',
    billUrl: BILL_URL,
    ...photos,
  });
  render(<BillingDetailsView billingData={bill} />);
  return { navigateTo };
}

describe('BillingDetailsView', () => {
  it.each([
    ['all three', { kwhUrl: 'https://x/k.png', t1Url: 'https://x/1.png', t2Url: 'https://x/2.png' }, ['KWH', 'T1', 'T2']],
    ['kwh and t1 only: T1 needs its pair', { kwhUrl: 'https://x/k.png', t1Url: 'https://x/1.png' }, ['KWH']],
    ['t1 and t2 without kwh', { t1Url: 'https://x/1.png', t2Url: 'https://x/2.png' }, ['T1', 'T2']],
    ['none', {}, [] as string[]],
  ])('meter photos: %s', (_name, photos, captions) => {
    show(photos);
    for (const caption of ['KWH', 'T1', 'T2']) {
      // Goes through all three captions in every row, so a tile that should be absent is checked
      // as firmly as one that should be present.
      expect(screen.queryAllByRole('button', { name: `${caption} photo` })).toHaveLength(captions.includes(caption) ? 1 : 0);
    }
  });

  it('shows the bill table and opens the bill page with its address', () => {
    const { navigateTo } = show({});
    expect(screen.getByText('Billing details')).toBeTruthy();
    for (const text of [
      'Name',
      'Rafay Resident',
      'Address',
      '12 C',
      'Bill Due Date',
      '15-02-2024',
      'Amount Payable',
      'Rs12,346',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Click here to view your bill' }));
    expect(navigateTo).toHaveBeenCalledWith('/billing/template', { arguments: BILL_URL });
  });

  // Null and the empty string are separate rows because the page tests for each of them.
  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('with %s, the bill button tells "Something went wrong" and opens no page', (_name, billUrl) => {
    const { navigateTo } = show({ billUrl });
    fireEvent.press(screen.getByRole('button', { name: 'Click here to view your bill' }));
    expect(navigateTo).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Something went wrong');
  });
});
