/*
 * Checks the details cell: its title over trimmed text or a child, and the links it finds inside
 * the text. The opener launchURL is mocked, so a press opens nothing and the tests read the URL it
 * was given, or make it fail to see how the cell copes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { launchURL } from '@/core/utils/launchURL';
import { settle } from '@/testing/settle';
import { DetailsCell } from './DetailsCell';

jest.mock('@/core/utils/launchURL', () => ({ launchURL: jest.fn(async () => undefined) }));
const launch = jest.mocked(launchURL);

describe('DetailsCell', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The reset also removes the rejection set by the failure test, so the resolved value has to
    // be set again each time.
    launch.mockReset();
    launch.mockResolvedValue(undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('shows the title over the text trimmed of surrounding white space', () => {
    render(<DetailsCell title="TITLE" text={'  Water leak  \n'} />);
    expect(screen.getByText('TITLE')).toBeTruthy();
    expect(screen.getByText('Water leak')).toBeTruthy();
  });

  it('shows the child under the title when there is no text', () => {
    render(<DetailsCell title="ATTACHMENTS" child={<Text>three pictures</Text>} />);
    expect(screen.getByText('ATTACHMENTS')).toBeTruthy();
    expect(screen.getByText('three pictures')).toBeTruthy();
  });

  it.each([
    ['an e-mail address', 'Write to desk@society.org for keys', 'desk@society.org', 'mailto:desk@society.org'],
    ['a mailto: address', 'Mail mailto:desk@society.org', 'desk@society.org', 'mailto:desk@society.org'],
    ['a web address', 'See https://society.org/rules today', 'society.org/rules', 'https://society.org/rules'],
    ['an address that ends a sentence', 'See http://society.org.', 'society.org', 'http://society.org'],
    ['a www. address', 'Visit www.society.org/a?b=1 now', 'www.society.org/a?b=1', 'https://www.society.org/a?b=1'],
  ])('turns %s into a link shown without its scheme, which opens it', async (_case, text, shown, url) => {
    render(<DetailsCell title="DESCRIPTION" text={text} />);
    const link = screen.getByRole('link', { name: shown });
    expect(link).toHaveTextContent(shown);
    fireEvent.press(link);
    await waitFor(() => expect(launch).toHaveBeenCalledWith(url));
  });

  it('keeps the text around links in order', () => {
    render(<DetailsCell title="DESCRIPTION" text="Call desk@a.org or see https://a.org, thanks" />);
    // Only the scheme disappears from the joined text; the comma after the second address stays
    // outside the link.
    expect(screen.getByText('Call desk@a.org or see a.org, thanks')).toBeTruthy();
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['desk@a.org', 'a.org']);
  });

  it('catches and logs a link that cannot be opened, without its query', async () => {
    const unhandled = jest.fn();
    // The press returns before the launch fails, so not.toThrow cannot see an uncaught rejection;
    // this listener can.
    process.on('unhandledRejection', unhandled);
    launch.mockRejectedValue(new Error('Could not launch https://pay.example/bill?token=abc'));
    render(<DetailsCell title="BILL" text="https://pay.example/bill?token=abc" />);

    expect(() => fireEvent.press(screen.getByRole('link', { name: 'pay.example/bill?token=abc' }))).not.toThrow();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Could not launch https://pay.example/bill'));
    // The listener stays on until this wait is over, so a rejection that surfaces late is still
    // counted.
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // Joins the arguments of every log call, so the token must be absent from all of them, not
    // just from the expected message.
    expect(log.mock.calls.flat().join(' ')).not.toContain('abc');
  });
});
