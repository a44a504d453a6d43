import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';

let _drafts = 0;

/**
 * What a news post or promotion form holds: the typed title and description and
 * the attached files. While the form's submit runs the draft belongs to the
 * submit, so a page opened again meanwhile shows the same draft.
 */
export class PostDraft {
  /** Tells drafts apart: a page shows another draft by building its fields anew. */
  readonly id = ++_drafts;
  title = '';
  description = '';
  /** Collects the records of the attached files. */
  readonly fileWidget = new CreateTicketFormWidget({ isEdit: false });
}
