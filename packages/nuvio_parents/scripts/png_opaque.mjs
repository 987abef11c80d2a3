// The App Store refuses app icons that carry an alpha channel, even a fully opaque one, and the
// browser's screenshots always carry one. This rewrites an 8-bit RGBA PNG as RGB (the picture must
// already be opaque: the alpha is dropped, not blended).
import { deflateSync, inflateSync } from 'node:zlib';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Entry n is the CRC-32 remainder of the single byte n, so crc32 can take a byte per step. XOR
 * yields signed numbers in JavaScript; the closing >>> 0 makes them unsigned, which writeUInt32BE
 * needs in chunk.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data together. An empty IEND is
 * therefore 12 bytes: length 0, type, CRC.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Picks the neighbour nearest to left + up - upLeft. Ties go to left, then up, and that order must
 * match the encoder's. For 10, 20, 15 the estimate is 15, so upLeft wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

export function stripAlpha(png) {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('Not a PNG file');
  let header;
  const data = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // Skips length, type and CRC (4 bytes each) plus the data; the stored CRC is not checked.
    offset += 12 + length;
  }
  if (!header) throw new Error('PNG without a header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const bitDepth = header[8];
  const colourType = header[9];
  const interlaced = header[12] !== 0;
  // Already RGB: the caller gets the same buffer back, at whatever bit depth.
  if (colourType === 2) return png;
  if (colourType !== 6 || bitDepth !== 8 || interlaced) {
    throw new Error(`Only 8-bit RGBA PNGs are converted (colour type ${colourType}, depth ${bitDepth})`);
  }

  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const previous = Buffer.alloc(stride);
  const current = Buffer.alloc(stride);
  // Each row starts with a filter byte. Buffer.alloc leaves it 0 (no filter), so the plain pixels
  // can follow. At width 2 a row shrinks from 9 bytes to 7.
  const out = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? current[x - 4] : 0;
      const up = previous[x];
      const upLeft = x >= 4 ? previous[x - 4] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`Unknown PNG filter ${filter}`);
      current[x] = (line[x] + predictor) & 0xff;
    }
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) current.copy(out, row + 1 + x * 3, x * 4, x * 4 + 3);
    current.copy(previous);
  }

  // A copy, because header is a view into the caller's png.
  const rgbHeader = Buffer.from(header);
  rgbHeader[9] = 2;
  return Buffer.concat([
    signature,
    chunk('IHDR', rgbHeader),
    chunk('IDAT', deflateSync(out, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
