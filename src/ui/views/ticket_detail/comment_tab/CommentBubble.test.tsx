/*
 * Renders the own and the other person's bubble with different comments and checks the text,
 * author, time and pressable parts that appear. Both take the same Comment, so the shared builder
 * supplies a complete one and each test overrides just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Comment } from '@/core/models/Comment';
import { settle } from '@/testing/settle';
import { BlueBubble } from './BlueBubble';
import { WhiteBubble } from './WhiteBubble';

/**
 * The extra fields are spread last, so they win over the defaults.
 */
const comment = (extra: Partial<Comment>) =>
  new Comment({ comment: 'Hello', deleted: false, name: 'Sana Staff', createdTime: '2024-03-07T15:05:00Z', ...extra });

describe('bubbles', () => {
  it.each([
    ['own', BlueBubble, 'You deleted this message'],
    ["another person's", WhiteBubble, 'This message was deleted'],
  ])('a deleted %s picture shows the deleted line', (_name, Bubble, line) => {
    // The comment still holds a picture address; being deleted has to win over that, so no picture
    // button may appear.
    render(<Bubble comment={comment({ comment: 'https://cdn.test/up/leak.png', deleted: true })} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Picture' })).toBeNull();
  });

  it("names the author above another person's bubble only, and a provisional entry has no time", () => {
    render(<WhiteBubble comment={comment({})} />);
    expect(screen.getByText('Sana Staff')).toBeTruthy();
    // Local time in any zone: "h:mm a dd/MM/yy" in lower case.
    expect(screen.getByText(/^\d{1,2}:\d\d [ap]m \d\d\/03\/24$/)).toBeTruthy();

    // Built without the helper, because its defaults would fill in the name and the created time
    // that a provisional entry lacks.
    render(<BlueBubble comment={new Comment({ comment: 'Sending...', deleted: false, hash: 'h' })} />);
    expect(screen.getByText('Sending...')).toBeTruthy();
    expect(screen.queryByText(/\d\d\/\d\d\/\d\d/)).toBeNull();
    expect(screen.queryByText('Sana Staff')).toBeNull();
  });

  it("opens a file box's web address outside the app", async () => {
    // Both Linking calls are replaced, so the press is recorded and nothing is really opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<WhiteBubble comment={comment({ comment: 'https://cdn.test/up/report.pdf' })} />);
    fireEvent.press(screen.getByRole('link', { name: 'Open PDF file' }));
    await settle();
    expect(open).toHaveBeenCalledWith('https://cdn.test/up/report.pdf');
  });

  it('opens a picture full screen', () => {
    render(<BlueBubble comment={comment({ comment: 'https://cdn.test/up/leak.jpg' })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Picture' }));
    expect(screen.getAllByLabelText(/back/i).length).toBeGreaterThan(0);
  });
});
