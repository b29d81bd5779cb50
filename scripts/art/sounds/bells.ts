// The meditation timer's sounds: a struck bowl for the start and the bells
// between, a deeper and longer stroke for the end, and the silence that keeps
// the audio session alive while a sit runs.
import type { Sound } from '../wav';

/** One mode of the bowl: its pitch against the fundamental, loudness and how fast it dies away. */
type Mode = { ratio: number; level: number; decay: number };

// A bowl's modes sit far from whole multiples; each rings as two close pitches
// whose beating gives the bowl its slow shimmer.
const MODES: readonly Mode[] = [
  { ratio: 1, level: 1, decay: 1 },
  { ratio: 2.71, level: 0.55, decay: 1.8 },
  { ratio: 5.12, level: 0.22, decay: 3.2 },
  { ratio: 8.23, level: 0.09, decay: 5 },
];
const BEAT_HZ = 0.9;
const STRIKE_SECONDS = 0.006;
const TAIL_SECONDS = 0.25;
const PEAK = 0.5;

function bowl(fundamental: number, seconds: number, ringSeconds: number) {
  return (rate: number): Float64Array => {
    const samples = new Float64Array(Math.round(seconds * rate));
    const total = MODES.reduce((sum, mode) => sum + mode.level, 0);
    for (let index = 0; index < samples.length; index += 1) {
      const t = index / rate;
      const strike = Math.min(1, t / STRIKE_SECONDS);
      const tail = Math.min(1, (seconds - t) / TAIL_SECONDS);
      let value = 0;
      for (const { ratio, level, decay } of MODES) {
        const pitch = fundamental * ratio;
        const envelope = level * Math.exp((-t * decay * 4) / ringSeconds);
        const beat = pitch + BEAT_HZ * ratio;
        value += (envelope * (Math.sin(2 * Math.PI * pitch * t) + Math.sin(2 * Math.PI * beat * t))) / 2;
      }
      samples[index] = (PEAK * strike * tail * value) / total;
    }
    return samples;
  };
}

const RATE = 11025;

export const sounds: Sound[] = [
  { file: 'bell.wav', rate: RATE, samples: bowl(262, 3.5, 3) },
  { file: 'endBell.wav', rate: RATE, samples: bowl(174, 7, 6.5) },
  { file: 'silence.wav', rate: 8000, samples: (rate) => new Float64Array(rate) },
];
