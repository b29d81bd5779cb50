/*
 * Pins which file of a track is played for a given gender, and the address read from it. The
 * helpers build the nesting the code walks: file references sit in the track's `attributes`, and
 * each wraps its `url` in `data.attributes`.
 */
import { chooseFile, chosenRecording } from './recording';

const media = (url: string) => ({ data: { attributes: { url } } });

function track(type: string, files: Record<string, unknown>): unknown {
  return { id: 5, attributes: { name: 'بحر', type, file: media('file'), ...files } };
}

describe('chooseFile', () => {
  const both = { his_file: media('his'), her_file: media('her') };
  // Only the exact text "male" takes `his_file`; an empty or undefined gender takes `her_file`.
  // When the matching reference is absent, null or unwrapped, the fallback is `file`, not the
  // other gender's recording.
  it.each([
    ['meditation', both, 'male', 'his'],
    ['meditation', both, 'female', 'her'],
    ['affirmation', both, '', 'her'],
    ['sleepStories', both, undefined, 'her'],
    ['sleepStories', both, 'male', 'his'],
    ['meditation', { her_file: media('her') }, 'male', 'file'],
    ['meditation', { his_file: { data: null }, her_file: media('her') }, 'male', 'file'],
    ['affirmation', { her_file: {} }, 'female', 'file'],
    ['music', both, 'male', 'file'],
    ['nature', both, 'female', 'file'],
  ])('a %s track with %j for gender %p plays %s', (type, files, gender, expected) => {
    expect(chooseFile(track(type, files), gender)?.url).toBe(expected);
  });

  it('finds nothing in a track without files', () => {
    expect(chooseFile({ attributes: { type: 'meditation' } }, 'male')).toBeUndefined();
    expect(chooseFile('broken', 'male')).toBeUndefined();
  });
});

describe('chosenRecording', () => {
  it("is the chosen file's address, trimmed", () => {
    expect(chosenRecording(track('meditation', { his_file: media(' his.wav ') }), 'male')).toBe('his.wav');
  });

  // A blank address trims to an empty text, which is falsy, so it ends as undefined just as a
  // missing one does.
  it.each([
    ['no file', { attributes: { type: 'music' } }],
    ['a file without an address', track('music', { file: { data: { attributes: {} } } })],
    ['a blank address', track('music', { file: media('  ') })],
  ])('is undefined for a track with %s', (_case, value) => {
    expect(chosenRecording(value, 'female')).toBeUndefined();
  });
});
