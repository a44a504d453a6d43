import { Attachment } from '@/core/models/Attachment';
import type { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';

/** The file records a file field collected, as attachments; null while none is attached. */
export function attachedFiles(fileWidget: CreateTicketFormWidget): Attachment[] | null {
  const files = fileWidget.enteredListValue;
  if (files === null || files.length === 0) return null;
  return files.map((file) => Attachment.fromJson(file));
}
