/** MIME types of the files the app uploads, by leading bytes first and then by file-name extension. */
const byExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  amr: 'audio/amr',
  wav: 'audio/x-wav',
  pdf: 'application/pdf',
  txt: 'text/plain',
  json: 'application/json',
  zip: 'application/zip',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** Leading bytes; `undefined` stands for a byte that may be anything. */
const magicNumbers: Array<{ type: string; bytes: Array<number | undefined> }> = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46] },
  {
    type: 'image/webp',
    bytes: [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50],
  },
  {
    type: 'video/mp4',
    bytes: [undefined, undefined, undefined, undefined, 0x66, 0x74, 0x79, 0x70],
  },
];

/** How many leading bytes the table can use. */
export const MIME_HEADER_BYTES = 12;

function byMagic(header: Uint8Array): string | undefined {
  return magicNumbers.find(
    ({ bytes }) => header.length >= bytes.length && bytes.every((b, i) => b === undefined || header[i] === b),
  )?.type;
}

/** The MIME type, or undefined when neither the leading bytes nor the name tell it. */
export function lookupMimeType(name: string, header?: Uint8Array): string | undefined {
  const magic = header ? byMagic(header) : undefined;
  if (magic) return magic;
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot < name.lastIndexOf('/')) return undefined;
  return byExtension[name.slice(dot + 1).toLowerCase()];
}
