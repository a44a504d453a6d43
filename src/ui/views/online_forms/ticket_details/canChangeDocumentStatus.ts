/**
 * Whether a portal role may move a document on from its status. It only decides
 * what the details page offers; the backend checks the change itself. A user
 * without a role has no status rights. The role is matched as part of its
 * lower-cased text, the status exactly.
 */
export function canChangeDocumentStatus(status: string | null, portalRole: string | null): boolean {
  if (status === null || !portalRole) return false;
  const role = portalRole.toLowerCase();
  if (status === 'Open' && role.includes('manager')) return true;
  if (status === 'Recommended' && role.includes('gm')) return true;
  if (status === 'Escalated' && role.includes('super') && role.includes('observer')) return true;
  if (status === 'Approved' && role.includes('account')) return true;
  return status !== 'Accepted' && role.includes('super');
}
