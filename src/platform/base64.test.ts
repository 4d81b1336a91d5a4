/*
 * Checks the encoder and decoder against fixed pairs of every padding length, then against Node's
 * own encoder.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

describe('Base64', () => {
  it.each([
    [[], ''],
    [[0x25], 'JQ=='],
    [[0x25, 0x50], 'JVA='],
    [[0x25, 0x50, 0x44], 'JVBE'],
    [[0x25, 0x50, 0x44, 0x46, 0x2d], 'JVBERi0='],
    [[0xff, 0xfe, 0x00, 0x80], '//4AgA=='],
  ])('writes %j as %s and reads it back', (bytes, text) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  // 769 bytes leave a remainder of one, so the text ends in "==". As 256 is not divisible by 3,
  // each value also lands in each place of a triple.
  it('round-trips every byte value as Node writes it, and refuses text outside the alphabet', () => {
    const all = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => i % 256);
    const text = bytesToBase64(all);
    expect(text).toBe(Buffer.from(all).toString('base64'));
    expect(base64ToBytes(text)).toEqual(all);
    expect(() => base64ToBytes('JV*E')).toThrow('Not a Base64 text');
  });
});
