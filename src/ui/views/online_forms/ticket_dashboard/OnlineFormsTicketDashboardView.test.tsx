/*
 * Checks the documents dashboard on the shared test bed: which folder cards each user type sees,
 * and how the cards move from placeholders to counts. The second test holds back the reply with
 * the counts to look at the page before and after it arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setUpDocuments } from '@/testing/DocumentsTestBed';
import { OnlineFormsTicketDashboardView } from './OnlineFormsTicketDashboardView';

/**
 * A card's label reads like "In Process: 0 documents"; the part before the colon is the folder
 * name.
 */
const cardNames = () => screen.getAllByRole('button').map((card) => String(card.props.accessibilityLabel).split(':')[0]);

describe('OnlineFormsTicketDashboardView', () => {
  // The type is matched with its capitals: "portal staff" gets the four folders of a contact, not
  // the six of staff.
  it.each([
    ['Portal Staff', ['Open', 'Recommended', 'Escalated', 'Approved', 'Accepted', 'Rejected']],
    ['Portal Contact', ['Open', 'In Process', 'Accepted', 'Rejected']],
    ['portal staff', ['Open', 'In Process', 'Accepted', 'Rejected']],
  ])('a %s user sees the folders %j in order', async (type, names) => {
    setUpDocuments({ type });
    render(<OnlineFormsTicketDashboardView />);
    await act(async () => undefined);
    expect(cardNames()).toEqual(names);
  });

  it('reloads on creation, shows placeholders until the counts arrive, a 0 as 0, and opens a folder', async () => {
    const bed = setUpDocuments();
    let answer: (counts: unknown) => void = () => undefined;
    // Keeps the promise's resolve function, so the test decides when the counts arrive.
    bed.api.getDocumentTicketFolderCount.mockImplementation(
      () => new Promise<null>((resolve) => (answer = resolve as (counts: unknown) => void)),
    );
    render(<OnlineFormsTicketDashboardView />);
    await act(async () => undefined);
    expect(bed.api.getOnlineFormTickets).toHaveBeenCalledTimes(7);
    // One placeholder for each of the four cards.
    expect(screen.getAllByTestId('count-placeholder')).toHaveLength(4);

    await act(async () => answer({ open: 12, inProcess: 0, accepted: 1, rejected: 2 }));
    expect(screen.queryByTestId('count-placeholder')).toBeNull();
    // A count of 0 must not be taken for a missing one.
    expect(screen.getByRole('button', { name: 'In Process: 0 documents' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Accepted: 1 documents' }));
    expect(bed.navigation.navigateTo).toHaveBeenCalledWith('/online_forms_ticket_list', { arguments: bed.forms.acceptedFolder });
  });
});
