// The common part of the standard extension table.
const _TYPES: Record<string, string> = {
  aac: 'audio/aac',
  avi: 'video/x-msvideo',
  bmp: 'image/bmp',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  htm: 'text/html',
  html: 'text/html',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  json: 'application/json',
  m4a: 'audio/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  odp: 'application/vnd.oasis.opendocument.presentation',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odt: 'application/vnd.oasis.opendocument.text',
  ogg: 'audio/ogg',
  pdf: 'application/pdf',
  png: 'image/png',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  rtf: 'application/rtf',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  txt: 'text/plain',
  wav: 'audio/wav',
  webm: 'video/webm',
  webp: 'image/webp',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xml: 'application/xml',
  zip: 'application/zip',
};

/** The MIME type of a file name's extension (any letter case); null when unknown. */
export function lookupMimeType(fileName: string): string | null {
  // Only the part after the last dot counts, so "plan.pdf.png" is looked up as "png" and gives
  // image/png.
  const dot = fileName.lastIndexOf('.');
  // A name without a dot, such as "README", has no extension to look up.
  if (dot < 0) return null;
  // The table's keys are lower case, so the extension is lowered first: "Photo.JPG" becomes "jpg"
  // and gives image/jpeg. An extension missing from the table yields undefined, which is turned
  // into null to keep the declared return type; a new type needs its key in lower case.
  return _TYPES[fileName.substring(dot + 1).toLowerCase()] ?? null;
}
