/*
 * Builds picture and document files in memory and tells picture formats apart by their first
 * bytes. A picture is drawn as raw pixel rows, deflated and wrapped in chunks that carry a length
 * and a checksum. The document is written as text, noting where each object starts for the index
 * at its end. Nothing is kept between calls but the checksum table, filled once on load.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, so the empty
 * IEND chunk has length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A colour of three channels, each 0 to 255, drawn from a text (the same text, the same colour). */
export function colourOf(text: string): [number, number, number] {
  let hash = 2_166_136_261;
  for (const char of text) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16_777_619) >>> 0;
  // Seven bits of the hash plus 80 keep each channel between 80 and 207.
  return [80 + (hash & 0x7f), 80 + ((hash >>> 8) & 0x7f), 80 + ((hash >>> 16) & 0x7f)];
}

/**
 * A real PNG picture of `width` x `height`: a diagonal shade of `colour` with a lighter band,
 * enough for a screen to show a photo of the right size.
 */
export function pngImage(width: number, height: number, colour: [number, number, number]): Buffer {
  // Each row starts with a filter byte, 0 for none, so a picture 4 pixels wide takes 13 bytes a
  // row.
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  const [r, g, b] = colour;
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < width; x++) {
      const shade = ((x + y) / (width + height)) * 0.6 + 0.4;
      const band = Math.abs(y - height * 0.62) < height * 0.06 ? 50 : 0;
      const at = y * row + 1 + x * 3;
      // Storing into a Buffer drops fractions and wraps above 255: without the cap, 230 plus a
      // band of 50 would turn into 24.
      raw[at] = Math.min(255, r * shade + band);
      raw[at + 1] = Math.min(255, g * shade + band);
      raw[at + 2] = Math.min(255, b * shade + band);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The kind of picture `bytes` hold, by their first bytes; none for anything else. */
export function imageFormatOf(bytes: Uint8Array): 'png' | 'jpg' | 'gif' | 'webp' | null {
  const starts = (...signature: number[]): boolean => signature.every((value, i) => bytes[i] === value);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (
    starts(0x52, 0x49, 0x46, 0x46) &&
    bytes[8] === 0x57 &&
    bytes[9] === 0x45 &&
    bytes[10] === 0x42 &&
    bytes[11] === 0x50
  ) {
    return 'webp';
  }
  return null;
}

/** A one-page PDF document whose page shows `title`. */
export function pdfDocument(title: string): Buffer {
  // Brackets and backslashes have a meaning inside a PDF string, and one byte per character keeps
  // the offsets below true: "Piña (2)" becomes "Pi?a 2".
  const safe = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const content = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries of the index have a fixed size of 20 bytes, hence the ten padded digits and the space
  // before the line break.
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}
