import { encodeWav, SAMPLE_RATE, seededRandom, seedFromText, type SampleFormat } from './wav';

/** A sound drawn in code: its length, and a renderer producing one array per channel at a sample rate. */
interface Recipe {
  seconds: number;
  render(frames: number, rate: number): Float32Array[];
  /** How it is written; the usual 16-bit sound at the usual rate when not given. */
  format?: SampleFormat;
}

/**
 * Sessions of a real length are written at telephone quality (8 kHz, 8 bits,
 * one channel, 8000 bytes a second): a 20-minute one stays under 10 MB.
 */
const LONG_FORMAT: SampleFormat = { sampleRate: 8000, bits: 8 };

function long(recipe: Recipe): Recipe {
  return { ...recipe, format: LONG_FORMAT };
}

const TWO_PI = Math.PI * 2;
const FADE_SECONDS = 0.6;

function fade(channel: Float32Array, rate: number): Float32Array {
  const fadeFrames = Math.min(Math.floor(FADE_SECONDS * rate), Math.floor(channel.length / 2));
  for (let i = 0; i < fadeFrames; i += 1) {
    const gain = i / fadeFrames;
    channel[i] = (channel[i] ?? 0) * gain;
    const end = channel.length - 1 - i;
    channel[end] = (channel[end] ?? 0) * gain;
  }
  return channel;
}

function mono(seconds: number, sample: (t: number, frame: number) => number): Recipe {
  return {
    seconds,
    render(frames, rate) {
      const channel = new Float32Array(frames);
      for (let i = 0; i < frames; i += 1) channel[i] = sample(i / rate, i);
      return [fade(channel, rate)];
    },
  };
}

/** A slowly swelling chord of pure tones. */
function softTones(seconds: number, chord: number[], swellSeconds: number): Recipe {
  const level = 0.5 / chord.length;
  return mono(seconds, (t) =>
    chord.reduce(
      (sum, hz, index) =>
        sum + level * (0.6 + 0.4 * Math.sin((TWO_PI * t) / swellSeconds + index)) * Math.sin(TWO_PI * hz * t),
      0,
    ),
  );
}

/** Two carriers a few hertz apart, one per ear. */
function binaural(seconds: number, carrierHz: number, beatHz: number): Recipe {
  return {
    seconds,
    render(frames, rate) {
      const left = new Float32Array(frames);
      const right = new Float32Array(frames);
      for (let i = 0; i < frames; i += 1) {
        const t = i / rate;
        const pad = 0.08 * Math.sin(TWO_PI * (carrierHz / 2) * t);
        left[i] = 0.3 * Math.sin(TWO_PI * carrierHz * t) + pad;
        right[i] = 0.3 * Math.sin(TWO_PI * (carrierHz + beatHz) * t) + pad;
      }
      return [fade(left, rate), fade(right, rate)];
    },
  };
}

/** Filtered noise that rises and falls like surf or rain, over a low drone. */
function ambientBed(seconds: number, name: string, surfSeconds: number, brightness: number): Recipe {
  return {
    seconds,
    render(frames, rate) {
      const random = seededRandom(seedFromText(name));
      const channel = new Float32Array(frames);
      let smooth = 0;
      for (let i = 0; i < frames; i += 1) {
        const t = i / rate;
        smooth += brightness * (random() * 2 - 1 - smooth);
        const surf = 0.55 + 0.45 * Math.sin((TWO_PI * t) / surfSeconds);
        channel[i] = 0.9 * smooth * surf + 0.06 * Math.sin(TWO_PI * 82.4 * t);
      }
      return [fade(channel, rate)];
    },
  };
}

/**
 * A murmuring voice: phrases of syllables on a harmonic tone at the speaker's pitch, over a quiet pad.
 * The male and female versions differ in pitch, so they sound and measure differently.
 */
function voice(seconds: number, name: string, pitchHz: number): Recipe {
  return {
    seconds,
    render(frames, rate) {
      const random = seededRandom(seedFromText(name));
      const channel = new Float32Array(frames);
      let frame = Math.floor(0.8 * rate);
      while (frame < frames) {
        const syllables = 5 + Math.floor(random() * 5);
        for (let s = 0; s < syllables && frame < frames; s += 1) {
          const length = Math.floor((0.18 + random() * 0.17) * rate);
          const glide = 1 + (random() - 0.5) * 0.12;
          for (let i = 0; i < length && frame + i < frames; i += 1) {
            const t = i / rate;
            const envelope = Math.sin((Math.PI * i) / length) ** 2;
            const hz = pitchHz * (glide + (0.04 * i) / length);
            let tone = 0;
            for (let harmonic = 1; harmonic <= 5; harmonic += 1)
              tone += Math.sin(TWO_PI * hz * harmonic * t) / harmonic;
            channel[frame + i] = 0.28 * envelope * tone;
          }
          frame += length + Math.floor(0.04 * rate);
        }
        frame += Math.floor((1.2 + random()) * rate);
      }
      for (let i = 0; i < frames; i += 1) {
        channel[i] = (channel[i] ?? 0) + 0.05 * Math.sin(TWO_PI * 130.8 * (i / rate));
      }
      return [fade(channel, rate)];
    },
  };
}

/** Bell strokes every two seconds; short enough to loop in a test. */
function chimes(seconds: number): Recipe {
  const notes = [523.3, 659.3, 784, 659.3];
  return mono(seconds, (t) => {
    const stroke = Math.floor(t / 2);
    const since = t - stroke * 2;
    const hz = notes[stroke % notes.length] ?? 523.3;
    return (
      0.35 * Math.exp(-since * 2.2) * (Math.sin(TWO_PI * hz * t) + 0.3 * Math.sin(TWO_PI * hz * 2.01 * t))
    );
  });
}

/** Spoken scripts: each has a neutral, a male (his) and a female (her) recording. */
const SPOKEN_SCRIPTS = [
  'morning-intention',
  'gratitude',
  'body-scan',
  'calm-affirmation',
  'confidence-affirmation',
  'desert-night-story',
  'sea-village-story',
  'breath-reset',
] as const;

const HIS_PITCH_HZ = 115;
const HER_PITCH_HZ = 220;
const NEUTRAL_PITCH_HZ = 165;

const recipes = new Map<string, Recipe>([
  ['dawn-tones', softTones(90, [196, 246.9, 293.7], 9)],
  ['noon-tones', softTones(90, [261.6, 329.6, 392], 7)],
  ['night-tones', softTones(120, [110, 164.8, 220], 12)],
  ['rain-bed', ambientBed(120, 'rain-bed', 5, 0.35)],
  ['sea-bed', ambientBed(120, 'sea-bed', 8, 0.08)],
  ['wind-bed', ambientBed(90, 'wind-bed', 11, 0.03)],
  ['alpha-binaural', binaural(45, 200, 10)],
  ['theta-binaural', binaural(45, 180, 6)],
  ['delta-binaural', binaural(45, 150, 2.5)],
  ['chime-loop', chimes(24)],
  // Sessions of a real length, for downloads, the sleep timer and going on from a kept position.
  ['long-body-scan', long(voice(10 * 60, 'long-body-scan', NEUTRAL_PITCH_HZ))],
  ['long-night-rain', long(ambientBed(20 * 60, 'long-night-rain', 6, 0.3))],
  ...SPOKEN_SCRIPTS.flatMap((script): [string, Recipe][] => [
    [script, voice(60, script, NEUTRAL_PITCH_HZ)],
    [`${script}-his`, voice(60, script, HIS_PITCH_HZ)],
    [`${script}-her`, voice(60, script, HER_PITCH_HZ)],
  ]),
]);

export const audioNames = (): string[] => [...recipes.keys()];

const cache = new Map<string, Buffer>();

/** The WAV bytes of a named sound, rendered on first use; undefined for an unknown name. */
export function audioFile(name: string): Buffer | undefined {
  const cached = cache.get(name);
  if (cached) return cached;
  const recipe = recipes.get(name);
  if (!recipe) return undefined;
  const format = recipe.format ?? { sampleRate: SAMPLE_RATE, bits: 16 };
  const file = encodeWav(
    recipe.render(Math.floor(recipe.seconds * format.sampleRate), format.sampleRate),
    format,
  );
  cache.set(name, file);
  return file;
}
