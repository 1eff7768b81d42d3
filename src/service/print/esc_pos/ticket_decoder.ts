const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

const alignNames: Record<number, string> = { 48: 'left', 49: 'centre', 50: 'right' };
const qrFunctionNames: Record<number, string> = { 67: 'module', 69: 'ec', 82: 'info', 81: 'print' };

// A stream read while it is still arriving can end inside a command: its missing bytes show as "--".
const hex = (byte: number | undefined) =>
  byte === undefined ? '--' : byte.toString(16).padStart(2, '0').toUpperCase();

/**
 * Reads a ticket's command stream back into printed lines, so a person can review a layout: text in
 * kanji mode is decoded as GBK, other text as Latin-1, and each command shows as a token in angle
 * brackets (`<reset>`, `<centre>`, `<h2 w2>`, `<feed>`, `<qr DATA>`, `<cut>`; the kanji switches are
 * implied by the text and not shown). Bytes it does not know show as `<?XX>`.
 */
export function decodeTicket(bytes: Uint8Array): string[] {
  const gbk = new TextDecoder('gbk');
  const lines: string[] = [];
  let line = '';
  let kanji = false;
  let i = 0;
  const endLine = () => {
    lines.push(line);
    line = '';
  };
  while (i < bytes.length) {
    const byte = bytes[i];
    const next = bytes[i + 1];
    if (byte === LF) {
      endLine();
      i += 1;
    } else if (byte === ESC && next === 0x40) {
      line += '<reset>';
      kanji = false;
      i += 2;
    } else if (byte === ESC && next === 0x61) {
      line += `<${alignNames[bytes[i + 2]] ?? `align ${hex(bytes[i + 2])}`}>`;
      i += 3;
    } else if (byte === ESC && next === 0x64) {
      line += bytes[i + 2] === 1 ? '<feed>' : `<feed ${bytes[i + 2]}>`;
      endLine();
      i += 3;
    } else if (byte === GS && next === 0x21) {
      const n = bytes[i + 2];
      line += `<h${(n & 0x0f) + 1} w${(n >> 4) + 1}>`;
      i += 3;
    } else if (byte === GS && next === 0x56) {
      line += bytes[i + 2] === 0x30 ? '<cut>' : `<cut ${hex(bytes[i + 2])}>`;
      i += 3;
    } else if (byte === GS && next === 0x28 && bytes[i + 2] === 0x6b) {
      const length = bytes[i + 3] + 256 * bytes[i + 4];
      const fn = bytes[i + 6];
      const params = bytes.subarray(i + 7, i + 5 + length);
      line +=
        fn === 0x50
          ? `<qr ${String.fromCharCode(...params.subarray(1))}>`
          : `<qr ${qrFunctionNames[fn] ?? hex(fn)} ${Array.from(params, hex).join(' ')}>`;
      i += 5 + length;
    } else if (byte === FS && (next === 0x26 || next === 0x2e)) {
      kanji = next === 0x26;
      i += 2;
    } else if (byte === ESC || byte === GS || byte === FS || byte < 0x20) {
      line += `<?${hex(byte)}>`;
      i += 1;
    } else {
      let end = i;
      while (end < bytes.length && bytes[end] >= 0x20) end++;
      const run = bytes.subarray(i, end);
      line += kanji ? gbk.decode(run) : String.fromCharCode(...run);
      i = end;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}
