/*
 * Checks the theme from its table of variables up to the finished style sheets. The expected
 * colours and fonts are written out here a second time, so a change to the table has to be made in
 * both places. Variable look-ups and themed sheets work only after `styleBuild()`, which fills a
 * map shared by the whole module; the groups that need it call it first, and the test of the
 * unbuilt state loads its own copy of the modules. Expected sizes are worked out from the window
 * that the test environment reports.
 */
import { Dimensions, Platform } from 'react-native';

import {
  createThemedStyles,
  moderateScale,
  scale,
  styleBuild,
  styleObject,
  styles,
  Styles,
  themeValue,
  verticalScale,
} from '.';
import { controlStyles } from '../controls/controlStyles';
import { cssFamilyName, fontFaces } from './fonts';

/**
 * Red, green and blue from 0 to 255, then opacity from 0 to 1.
 */
type Rgba = [number, number, number, number];

/**
 * Turns both notations into numbers, so that colours are compared by value and not by spelling:
 * `#694A8E` becomes [105, 74, 142, 1].
 */
function rgba(colour: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return [parseInt(hex[1]!, 16), parseInt(hex[2]!, 16), parseInt(hex[3]!, 16), 1];
  // Blanks are removed first, and the opacity may lack its leading zero: `.55` is read as 0.55.
  const fn = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (!fn) throw new Error(`not a colour: ${colour}`);
  return [Number(fn[1]), Number(fn[2]), Number(fn[3]), Number(fn[4])];
}

const white = (a: number): Rgba => [255, 255, 255, a];
const purple1 = (a: number): Rgba => [0x69, 0x4a, 0x8e, a];

/**
 * These 40 rows and the 6 fonts below make up the 46 names. The translucent whites are generated
 * from their suffix: 62 gives `$whiteColor62` with opacity 62 / 100 = 0.62.
 */
const colours: [string, Rgba][] = [
  ['$primaryColor', [0x1f, 0x1f, 0x67, 1]],
  ['$primaryColor55', [110, 89, 162, 0.55]],
  ['$primaryColor76', [110, 89, 162, 0.76]],
  ['$secondayColor', [0xda, 0xc6, 0xff, 1]],
  ['$purpleColor1', purple1(1)],
  ['$purpleColor1_19', purple1(0.19)],
  ['$purpleColor1_36', purple1(0.36)],
  ['$purpleColor1_70', purple1(0.7)],
  ['$purpleColor2', [0x8b, 0x7a, 0xb5, 1]],
  ['$purpleColor3_55', [106, 50, 172, 0.55]],
  ['$purpleColor4', [0x5d, 0x47, 0xad, 1]],
  ['$purpleColor5_15', [4, 0, 255, 0.15]],
  ['$pinkColor1', [0xf3, 0xe8, 0xe3, 1]],
  ['$greyColor0', [0xed, 0xed, 0xed, 1]],
  ['$greyColor1', [0xd8, 0xd8, 0xd8, 1]],
  ['$greyColor2', [0xe6, 0xe6, 0xe6, 1]],
  ['$greyColor3', [0xaa, 0xaa, 0xaa, 1]],
  ['$greyColor4', [0xed, 0xed, 0xed, 1]],
  ['$greyColor5', [0xc9, 0xc9, 0xc9, 1]],
  ['$greyColor6', [0xbe, 0xbe, 0xbe, 1]],
  ['$greyColor7', [0xd0, 0xd0, 0xd0, 1]],
  ['$greyBorder', [0xe8, 0xeb, 0xf1, 1]],
  ['$whiteColor', white(1)],
  ...[13, 20, 25, 34, 50, 60, 62, 67, 71, 73, 77, 78, 87].map((n): [string, Rgba] => [
    `$whiteColor${n}`,
    white(n / 100),
  ]),
  ['$blackColor', [0, 0, 0, 1]],
  ['$blackColor42', [0, 0, 0, 0.42]],
  ['$redColor', [0xd6, 0x41, 0x91, 1]],
  ['$orangeColor', [0xbe, 0x66, 0x66, 1]],
];

/**
 * The blank after MEDIUM is part of the expected value, since the test compares the strings
 * exactly.
 */
const fonts: [string, string][] = [
  ['$fontLight', 'DIN NEXT™ ARABIC LIGHT'],
  ['$fontUltraLight', 'DIN NEXT™ ARABIC ULTRALIGHT'],
  ['$fontMedium', 'DIN NEXT™ ARABIC MEDIUM '],
  ['$fontRegular', 'DIN NEXT™ ARABIC REGULAR'],
  ['$fontHeavy', 'DIN NEXT™ ARABIC HEAVY'],
  ['$fontBold', 'DIN NEXT™ ARABIC BOLD'],
];

/**
 * For an absent name the fallback text makes `rgba` throw an error that says which variable is
 * missing.
 */
function variable(name: string): string {
  return (styleObject as Record<string, string>)[name] ?? `missing ${name}`;
}

/**
 * Collects strings at any depth, so names nested in arrays or inner objects are found too; numbers
 * and null give nothing.
 */
function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(stringsIn);
  return [];
}

describe('theme variables', () => {
  it('holds exactly the 46 variables of the table', () => {
    // Both lists are sorted because only the set of names matters, not their order.
    expect(Object.keys(styleObject).sort()).toEqual([...colours, ...fonts].map(([name]) => name).sort());
    expect(Object.keys(styleObject)).toHaveLength(46);
  });

  it.each(colours)('%s is the colour of the table', (name, expected) => {
    expect(rgba(variable(name))).toEqual(expected);
  });

  it.each(fonts)('%s names the installed family %j exactly', (name, family) => {
    expect(variable(name)).toBe(family);
  });

  it('registers every face on the web also under the name an unquoted CSS family asks for', () => {
    // The index stands in for the file: the medium family gets 2, and its second name must lead to
    // the same 2.
    const files = Object.fromEntries(fonts.map(([, family], index) => [family, index]));
    expect(fontFaces(files, false)).toEqual(files);
    const web = fontFaces(files, true);
    expect(web).toMatchObject(files);
    expect(web['DIN NEXT™ ARABIC MEDIUM']).toBe(files['DIN NEXT™ ARABIC MEDIUM ']);
    // Just one of the six names is changed by the CSS reading, so the web gets seven faces.
    expect(Object.keys(web).filter((family) => family !== cssFamilyName(family))).toEqual([
      'DIN NEXT™ ARABIC MEDIUM ',
    ]);
  });

  it('makes $primaryColor55 a lighter purple, not $primaryColor at 0.55', () => {
    // The opacity is cut off, leaving [110, 89, 162] to compare with [31, 31, 103]; otherwise the
    // differing opacity alone would make the test pass.
    expect(rgba(styleObject.$primaryColor55).slice(0, 3)).not.toEqual(
      rgba(styleObject.$primaryColor).slice(0, 3),
    );
  });

  it('gives $greyColor0 and $greyColor4 the same value', () => {
    expect(styleObject.$greyColor0).toBe(styleObject.$greyColor4);
  });
});

describe('before styleBuild', () => {
  it('refuses a themed style and a variable look-up with a clear error', () => {
    // The registry's map lives as long as its module, so a fresh copy is needed to see it empty
    // whatever other tests have built.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('.')>('.');
      // Making a sheet before the build is allowed; only calling its getter resolves names.
      const sheet = fresh.createThemedStyles({ box: { color: '$whiteColor' } });
      expect(() => sheet()).toThrow(/before styleBuild/);
      expect(() => fresh.styles()).toThrow(/before styleBuild/);
      expect(() => fresh.themeValue('$whiteColor')).toThrow(/before styleBuild/);
      fresh.styleBuild();
      // The getter that threw now works, because a failed call stores no result.
      expect(sheet().box.color).toBe('#FFFFFF');
    });
  });
});

describe('after styleBuild', () => {
  beforeAll(() => styleBuild());

  it('looks a variable up by its name', () => {
    expect(themeValue('$whiteColor62')).toBe(styleObject.$whiteColor62);
  });

  it('resolves every variable a style names, and keeps other values', () => {
    const sheet = createThemedStyles({
      box: { color: '$redColor', fontFamily: '$fontBold', width: 3, borderColor: 'red' },
    });
    expect(sheet().box).toEqual({
      color: '#D64191',
      fontFamily: 'DIN NEXT™ ARABIC BOLD',
      width: 3,
      borderColor: 'red',
    });
    // The same object comes back because the getter keeps its first result.
    expect(sheet()).toBe(sheet());
  });

  it('rejects a name outside the table', () => {
    // The getter is called inside the arrow because the error comes from resolving, not from
    // creating the sheet.
    expect(() => createThemedStyles({ box: { color: '$noSuchColour' } })()).toThrow(
      /unknown theme variable \$noSuchColour/,
    );
  });

  it('leaves no unresolved name in the shared sheets', () => {
    // `Styles` is a plain object that takes its values straight from the table, while the other
    // two are getters and have to be called.
    const sheets = [styles(), controlStyles(), Styles];
    expect(sheets.flatMap(stringsIn).filter((text) => text.startsWith('$'))).toEqual([]);
  });

  it("keeps the forms' controls apart from the sheet Home's first frame is drawn with", () => {
    const controls = Object.keys(controlStyles());
    expect(controls).toEqual(
      expect.arrayContaining(['genderContainer', 'buttonContainer', 'containerTitle']),
    );
    expect(Object.keys(styles()).filter((name) => controls.includes(name))).toEqual([]);
  });

  it('draws the controls with the colours and fonts of the table', () => {
    const sheet = controlStyles();
    expect(sheet.genderSelectedTxt).toMatchObject({
      color: '#694A8E',
      fontFamily: styleObject.$fontMedium,
      fontSize: 16,
    });
    expect(sheet.genderNotSelectedTxt.color).toBe(styleObject.$whiteColor67);
    expect(sheet.buttonTxt).toMatchObject({ color: '#694A8E', fontSize: 18 });
    expect(styles().sessionWrapper.backgroundColor).toBe(styleObject.$purpleColor5_15);
  });
});

describe('sizes', () => {
  beforeAll(() => styleBuild());
  const { width, height } = Dimensions.get('window');

  it('scales by the width, the height, or the width in part', () => {
    expect(scale(375)).toBeCloseTo(width);
    expect(verticalScale(812)).toBeCloseTo(height);
    expect(moderateScale(10, 0)).toBe(10);
    expect(moderateScale(10, 1)).toBeCloseTo(scale(10));
    // The default factor of 0.5 lands halfway: in a window 750 wide, `scale(10)` is 20 and the
    // result is 15.
    expect(moderateScale(10)).toBeCloseTo((10 + scale(10)) / 2);
  });

  it('keeps the title row and every font size unscaled', () => {
    const sheet = styles();
    expect(sheet.containerTitleHeader).toMatchObject({
      minHeight: 50,
      marginTop: Platform.OS === 'ios' ? 67 : 40,
    });
    expect(Styles.titleHeader).toMatchObject({ fontSize: 28, lineHeight: 42, marginTop: -10 });
    // Styles without a font size are dropped. A text style added to either sheet changes this list
    // and needs its size entered below.
    const fontSizes = [...Object.values(sheet), ...Object.values(controlStyles())].flatMap((style) =>
      'fontSize' in style ? [style.fontSize] : [],
    );
    expect(fontSizes.sort()).toEqual([16, 16, 16, 16, 18]);
  });

  it('makes the session card 44% of the window wide, 26% high and at least 195 high, scaled', () => {
    const card = styles().cardContainer;
    expect(card.width).toBeCloseTo(width * 0.44);
    expect(card.minHeight).toBeCloseTo(verticalScale(195));
    // Exact equality holds because the sheet computes the height from the same terms. In a window
    // 812 high, 26% is 211.12, which exceeds the minimum of 195.
    expect(card.height).toBe(Math.max(height * 0.26, verticalScale(195)));
  });
});
