/*
 * Runs canChangeDocumentStatus over a table of role, status and expected answer: the role tied to
 * each status, the wider rule for "super" roles, and inputs that are refused.
 */
import { canChangeDocumentStatus } from './canChangeDocumentStatus';

describe('canChangeDocumentStatus', () => {
  // 'Estate Manager' with 'open' gives false because the status must match in exact case, whereas
  // the role is lower-cased first.
  it.each([
    ['Estate Manager', 'Open', true],
    ['Estate Manager', 'Recommended', false],
    ['AGM', 'Recommended', true],
    ['AGM', 'Open', false],
    ['Super Observer', 'Escalated', true],
    ['Observer', 'Escalated', false],
    ['Accountant', 'Approved', true],
    ['Super Admin', 'Open', true],
    ['Super Admin', 'Recommended', true],
    ['Super Admin', 'Escalated', true],
    ['Super Admin', 'Approved', true],
    ['Super Admin', 'Rejected', true],
    ['Super Admin', 'Accepted', false],
    ['Estate Manager', 'open', false],
    ['', 'Open', false],
    [null, 'Open', false],
  ] as const)('%s on a document in "%s": %s', (role, status, allowed) => {
    expect(canChangeDocumentStatus(status, role)).toBe(allowed);
  });
});
