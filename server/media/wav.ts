/**
 * Packs float samples into the bytes of a WAV file and, separately, gives repeatable pseudo-random
 * streams that start from a numeric seed, which can be hashed from a text.
 */
export const SAMPLE_RATE = 22050;

/** Encodes channels of samples in [-1, 1] as a 16-bit PCM WAV file. */
export function encodeWav(channels: Float32Array[], sampleRate = SAMPLE_RATE): Buffer {
  const channelCount = channels.length;
  const frames = channels[0]?.length ?? 0;
  // Two bytes per sample: two channels of 3 frames need 12 data bytes, 56 with the header. The
  // first channel alone sets the frame count.
  const dataBytes = frames * channelCount * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(channelCount, 22);
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * channelCount * 2, 28);
  out.writeUInt16LE(channelCount * 2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  let offset = 44;
  for (let frame = 0; frame < frames; frame += 1) {
    for (const channel of channels) {
      // writeInt16LE throws outside the 16-bit range, so overshoots are clamped first. A channel
      // shorter than the first is filled up with silence.
      const value = Math.max(-1, Math.min(1, channel[frame] ?? 0));
      out.writeInt16LE(Math.round(value * 32767), offset);
      offset += 2;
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
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Math.imul keeps each product within 32 bits and the last shift makes the result unsigned, so a
 * text gives the same seed on each call.
 */
export function seedFromText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}
