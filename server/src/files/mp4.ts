// A small reader of the MP4 box layout: enough to tell an MP4 from anything else and to describe its video track.

export interface VideoFacts {
  width: number;
  height: number;
  rotation: number;
  total_frames: number;
  orientation: 'landscape' | 'portrait';
  duration: number;
  fps: number;
}

export interface Mp4Inspection {
  video: VideoFacts | null;
  /** The clip carries our own rejection marker (used to make a clip fail on purpose). */
  rejectMarker: boolean;
}

/** Bytes that mark a clip the analysis stand-in must reject; put there as a metadata comment. */
export const REJECT_MARKER = 'mivu-reject';

/** Bytes needed at the head of a body to decide whether it starts like an MP4. */
export const MP4_HEAD_BYTES = 12;

/** True when the bytes start with a well-formed `ftyp` box, as every MP4 does. */
export function startsLikeMp4(head: Buffer): boolean {
  if (head.length < MP4_HEAD_BYTES) return false;
  const size = head.readUInt32BE(0);
  return head.toString('latin1', 4, 8) === 'ftyp' && size >= 16 && size <= 4096;
}

export type ReadAt = (offset: number, length: number) => Buffer;

interface Box {
  type: string;
  start: number;
  headerSize: number;
  size: number;
}

function* boxes(buffer: Buffer, from: number, to: number): Generator<Box> {
  let offset = from;
  while (offset + 8 <= to) {
    let size = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    let headerSize = 8;
    if (size === 1) {
      if (offset + 16 > to) return;
      size = Number(buffer.readBigUInt64BE(offset + 8));
      headerSize = 16;
    } else if (size === 0) {
      size = to - offset;
    }
    if (size < headerSize || offset + size > to) return;
    yield { type, start: offset, headerSize, size };
    offset += size;
  }
}

function child(buffer: Buffer, parent: Box, type: string): Box | undefined {
  for (const box of boxes(buffer, parent.start + parent.headerSize, parent.start + parent.size)) {
    if (box.type === type) return box;
  }
  return undefined;
}

function path(buffer: Buffer, parent: Box, types: string[]): Box | undefined {
  let current: Box | undefined = parent;
  for (const type of types) {
    if (!current) return undefined;
    current = child(buffer, current, type);
  }
  return current;
}

/** Timescale and duration of an `mvhd` or `mdhd` box (same layout for both fields). */
function timing(buffer: Buffer, box: Box): { timescale: number; duration: number } {
  const body = box.start + box.headerSize;
  const version = buffer.readUInt8(body);
  if (version === 1) {
    return { timescale: buffer.readUInt32BE(body + 20), duration: Number(buffer.readBigUInt64BE(body + 24)) };
  }
  return { timescale: buffer.readUInt32BE(body + 12), duration: buffer.readUInt32BE(body + 16) };
}

function trackHeader(buffer: Buffer, box: Box): { width: number; height: number; rotation: number } {
  const body = box.start + box.headerSize;
  const version = buffer.readUInt8(body);
  const matrix = body + (version === 1 ? 52 : 40);
  const a = buffer.readInt32BE(matrix) / 65536;
  const b = buffer.readInt32BE(matrix + 4) / 65536;
  const degrees = Math.round((Math.atan2(b, a) * 180) / Math.PI);
  const rotation = (((Math.round(degrees / 90) * 90) % 360) + 360) % 360;
  return {
    width: Math.round(buffer.readUInt32BE(matrix + 36) / 65536),
    height: Math.round(buffer.readUInt32BE(matrix + 40) / 65536),
    rotation,
  };
}

function videoTrack(buffer: Buffer, moov: Box, movieSeconds: number): VideoFacts | null {
  for (const trak of boxes(buffer, moov.start + moov.headerSize, moov.start + moov.size)) {
    if (trak.type !== 'trak') continue;
    const hdlr = path(buffer, trak, ['mdia', 'hdlr']);
    if (
      !hdlr ||
      buffer.toString('latin1', hdlr.start + hdlr.headerSize + 8, hdlr.start + hdlr.headerSize + 12) !==
        'vide'
    ) {
      continue;
    }
    const tkhd = child(buffer, trak, 'tkhd');
    const mdhd = path(buffer, trak, ['mdia', 'mdhd']);
    const stsz = path(buffer, trak, ['mdia', 'minf', 'stbl', 'stsz']);
    if (!tkhd || !mdhd || !stsz) return null;
    const { width, height, rotation } = trackHeader(buffer, tkhd);
    const media = timing(buffer, mdhd);
    const duration = media.timescale > 0 ? media.duration / media.timescale : movieSeconds;
    const totalFrames = buffer.readUInt32BE(stsz.start + stsz.headerSize + 8);
    const turned = rotation === 90 || rotation === 270;
    const shownWidth = turned ? height : width;
    const shownHeight = turned ? width : height;
    return {
      width,
      height,
      rotation,
      total_frames: totalFrames,
      orientation: shownWidth >= shownHeight ? 'landscape' : 'portrait',
      duration: Math.round(duration * 1000) / 1000,
      fps: duration > 0 ? Math.round((totalFrames / duration) * 100) / 100 : 0,
    };
  }
  return null;
}

/** Largest `moov` box read into memory; real clips of ten seconds hold far less. */
const MAX_MOOV_BYTES = 16 * 1024 * 1024;

/**
 * Describes the video track of an MP4 of `fileSize` bytes read through `readAt`.
 * Anything malformed gives `video: null` rather than an error: the caller decides what an unusable clip means.
 */
export function inspectMp4(readAt: ReadAt, fileSize: number): Mp4Inspection {
  const none: Mp4Inspection = { video: null, rejectMarker: false };
  try {
    let offset = 0;
    while (offset + 8 <= fileSize) {
      const head = readAt(offset, Math.min(16, fileSize - offset));
      let size = head.readUInt32BE(0);
      const type = head.toString('latin1', 4, 8);
      if (size === 1) size = Number(head.readBigUInt64BE(8));
      else if (size === 0) size = fileSize - offset;
      if (size < 8 || offset + size > fileSize) return none;
      if (type === 'moov') {
        if (size > MAX_MOOV_BYTES) return none;
        const moovBuffer = readAt(offset, size);
        const moov = [...boxes(moovBuffer, 0, moovBuffer.length)][0];
        if (!moov) return none;
        const mvhd = child(moovBuffer, moov, 'mvhd');
        const movie = mvhd ? timing(moovBuffer, mvhd) : { timescale: 0, duration: 0 };
        const movieSeconds = movie.timescale > 0 ? movie.duration / movie.timescale : 0;
        return {
          video: videoTrack(moovBuffer, moov, movieSeconds),
          rejectMarker: moovBuffer.includes(REJECT_MARKER, 0, 'latin1'),
        };
      }
      offset += size;
    }
    return none;
  } catch {
    return none;
  }
}

export function inspectMp4Buffer(data: Buffer): Mp4Inspection {
  return inspectMp4((offset, length) => data.subarray(offset, offset + length), data.length);
}
