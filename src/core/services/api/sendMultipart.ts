import { describeError } from '@/core/utils/describeError';
import { isJsonMap, type JsonMap } from '@/core/utils/json';

/** Uploads give up after two minutes; a stalled connection must not leave the page uploading. */
export const uploadTimeoutMs = 120_000;

export type UploadProgress = (sent: number, total: number) => void;

/** The one file of an upload: where it lies, the name it is sent under, its MIME type. */
export interface UploadFilePart {
  /** A file:// URI or an absolute path. */
  uri: string;
  name: string;
  /** Absent: the platform's default type for a file part. */
  type?: string | null;
}

export interface UploadFileOptions {
  url: string;
  file: UploadFilePart;
  /** Called with bytes sent and bytes in all. */
  onProgress?: UploadProgress;
  timeoutMs?: number;
}

/** An upload's outcome: the stored file's record, or why there is none. */
export type UploadFileResult = { ok: true; record: JsonMap; reply: unknown[] } | { ok: false; error: string };

function _readReply(status: number, text: string): UploadFileResult {
  if (status < 200 || status > 299) return { ok: false, error: `upload failed with status ${status}` };
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return { ok: false, error: 'upload reply is not JSON' };
  }
  if (!Array.isArray(reply) || reply.length === 0) return { ok: false, error: 'upload reply is not a non-empty list' };
  const [record] = reply;
  if (!isJsonMap(record)) return { ok: false, error: 'upload reply does not start with a file record' };
  // The record's address is what the comment or the form sends on; without it
  // nothing was stored that anyone could open.
  const address = record.fileUri;
  if (typeof address !== 'string' || address.trim() === '') {
    return { ok: false, error: 'upload reply names no file address' };
  }
  return { ok: true, record, reply };
}

/**
 * POSTs a multipart body over XMLHttpRequest, the one mechanism with send progress on
 * every platform. No headers of its own: the platform sets the multipart type and boundary.
 */
export function sendMultipart(
  url: string,
  form: FormData,
  onProgress: UploadProgress | undefined,
  timeoutMs: number = uploadTimeoutMs,
): Promise<UploadFileResult> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (result: UploadFileResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    };
    const request = new XMLHttpRequest();
    const timer = setTimeout(() => {
      finish({ ok: false, error: `upload timed out after ${timeoutMs / 1000} s` });
      request.abort();
    }, timeoutMs);
    request.upload.onprogress = (event: ProgressEvent) => {
      if (!settled) onProgress?.(event.loaded, event.total);
    };
    request.onload = () => finish(_readReply(request.status, request.responseText));
    request.onerror = () => finish({ ok: false, error: 'upload failed: no connection' });
    request.onabort = () => finish({ ok: false, error: 'upload aborted' });
    try {
      request.open('POST', url);
      request.send(form);
    } catch (error) {
      finish({ ok: false, error: describeError(error) });
    }
  });
}
