import type { LiveFormWidget } from './LiveFormWidget';

/** One form of the catalogue, or a submitted document reopened for editing. */
export class OnlineForm {
  /** The form's name; for an edited document its channel body. */
  name: string;
  /** The form id of a new submission; empty for an edited document. */
  weblink: string;
  /** Set only while a submitted document is being edited. */
  documentId: string | null;
  widgets: LiveFormWidget[];

  constructor(init: { name: string; weblink?: string; documentId?: string | null; widgets?: LiveFormWidget[] }) {
    this.name = init.name;
    this.weblink = init.weblink ?? '';
    this.documentId = init.documentId ?? null;
    this.widgets = init.widgets ?? [];
  }
}
