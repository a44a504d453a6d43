// Browser side; uploadFile.ts hands the native networking a file URI instead.
import { describeError } from '@/core/utils/describeError';
import { sendMultipart, type UploadFileOptions, type UploadFileResult, uploadTimeoutMs } from './sendMultipart';

export type { UploadFileOptions, UploadFilePart, UploadFileResult, UploadProgress } from './sendMultipart';

/**
 * Sends one file as multipart form data with the one part "files"; the reply's first
 * element is the stored file's record. The file is read from its blob: or data: URI.
 */
export async function uploadFile({
  url,
  file,
  onProgress,
  timeoutMs = uploadTimeoutMs,
}: UploadFileOptions): Promise<UploadFileResult> {
  let blob: Blob;
  try {
    const response = await fetch(file.uri);
    if (!response.ok) return { ok: false, error: `file could not be read (${response.status})` };
    blob = await response.blob();
  } catch (error) {
    return { ok: false, error: `file could not be read: ${describeError(error)}` };
  }
  const typed = file.type ? new Blob([blob], { type: file.type }) : blob;
  const form = new FormData();
  form.append('files', typed, file.name);
  return sendMultipart(url, form, onProgress, timeoutMs);
}
