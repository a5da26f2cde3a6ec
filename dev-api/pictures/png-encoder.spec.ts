/*
 * Checks the encoder by taking its output apart again: `chunks` walks the file and verifies each
 * checksum, then the test compares signature, size and inflated pixel rows.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png-encoder';

/** The chunks of a PNG by type, each checked against its CRC. */
function chunks(png: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  // Starts behind the 8-byte signature. A chunk is its data plus 12 bytes: length, type and CRC,
  // four each.
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    // The CRC covers type and data but not the length field.
    expect(png.readUInt32BE(offset + 8 + length)).toBe(
      crc32(png.subarray(offset + 4, offset + 8 + length)),
    );
    found.set(type, data);
    offset += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  it('writes the size and every row of pixels behind its filter byte', () => {
    // Eighteen distinct values from 0 to 170, so a swapped or shifted byte shows up.
    const pixels = Uint8Array.from({ length: 3 * 2 * 3 }, (_, index) => index * 10);
    const png = encodePng(3, 2, pixels);
    const found = chunks(png);

    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(found.get('IHDR')?.readUInt32BE(0)).toBe(3);
    expect(found.get('IHDR')?.readUInt32BE(4)).toBe(2);
    const rows = inflateSync(found.get('IDAT') as Buffer);
    expect(rows).toEqual(
      Buffer.concat([
        Buffer.from([0]),
        pixels.subarray(0, 9),
        Buffer.from([0]),
        pixels.subarray(9),
      ]),
    );
    expect([...found.keys()].at(-1)).toBe('IEND');
  });
});
