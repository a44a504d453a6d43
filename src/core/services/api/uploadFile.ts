// Native side; uploadFile.web.ts sends the browser's Blob instead of a file URI.
import { sendMultipart, type UploadFileOptions, type UploadFileResult, uploadTimeoutMs } from './sendMultipart';

export type { UploadFileOptions, UploadFilePart, UploadFileResult, UploadProgress } from './sendMultipart';

function _fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * Sends one file as multipart form data with the one part "files"; the reply's first
 * element is the stored file's record.
 */
export function uploadFile({ url, file, onProgress, timeoutMs = uploadTimeoutMs }: UploadFileOptions): Promise<UploadFileResult> {
  const form = new FormData();
  // React Native's networking reads the file itself from a {uri, name, type} part.
  // Android refuses a file part without a type, so the multipart default is named.
  const part = { uri: _fileUri(file.uri), name: file.name, type: file.type || 'application/octet-stream' };
  form.append('files', part as unknown as Blob);
  return sendMultipart(url, form, onProgress, timeoutMs);
}
