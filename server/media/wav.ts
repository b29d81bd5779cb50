/**
 * Packs float samples into WAV bytes and supplies repeatable pseudo-random numbers. The encoder
 * writes a 44-byte header, then interleaves the channels frame by frame. A text can be hashed to a
 * seed, and the same seed gives the same number sequence.
 */
export const SAMPLE_RATE = 22050;

/** How samples are written: their rate and 16 bits (signed) or 8 bits (unsigned) each. */
export type SampleFormat = { sampleRate: number; bits: 8 | 16 };

/** Encodes channels of samples in [-1, 1] as a PCM WAV file. */
export function encodeWav(
  channels: Float32Array[],
  { sampleRate, bits }: SampleFormat = { sampleRate: SAMPLE_RATE, bits: 16 },
): Buffer {
  const channelCount = channels.length;
  // The first channel sets the length: longer channels are cut, and shorter ones are filled with
  // silence by the ?? 0 below.
  const frames = channels[0]?.length ?? 0;
  const bytesPerSample = bits / 8;
  const dataBytes = frames * channelCount * bytesPerSample;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(channelCount, 22);
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * channelCount * bytesPerSample, 28);
  out.writeUInt16LE(channelCount * bytesPerSample, 32);
  out.writeUInt16LE(bits, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  let offset = 44;
  for (let frame = 0; frame < frames; frame += 1) {
    for (const channel of channels) {
      // Clamping keeps loud samples from overflowing the integer write. In 16 bits, 1 becomes
      // 32767 and -1 becomes -32767; in 8 bits, -1, 0 and 1 become 1, 128 and 255.
      const value = Math.max(-1, Math.min(1, channel[frame] ?? 0));
      if (bits === 16) out.writeInt16LE(Math.round(value * 32767), offset);
      else out.writeUInt8(Math.round(value * 127) + 128, offset);
      offset += bytesPerSample;
    }
  }
  return out;
}

/** Small deterministic generator so that every start produces the same bytes (stable ETags). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the 32nd gives a result from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedFromText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}
