// The app is laid out right to left whatever the phone's language, with left
// and right kept as the physical sides. React Native reads these choices when
// it starts its first screen, so the native shells set them before that:
// otherwise the very first launch would come up left to right.
import {
  AndroidConfig,
  createRunOncePlugin,
  withAppDelegate,
  withMainApplication,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mergeContents } from '@expo/config-plugins/build/utils/generateCode';

const TAG = 'halvora-right-to-left';
const NOTE = 'Right to left from the first frame, left and right kept physical';

type AndroidLanguage = 'java' | 'kt';
type AppleLanguage = 'objc' | 'objcpp' | 'swift' | 'rb';

function merge(
  src: string,
  newSrc: string,
  anchor: RegExp,
  offset: number,
  comment: string,
  file: string,
): string {
  try {
    return mergeContents({ src, newSrc, tag: TAG, anchor, offset, comment }).contents;
  } catch {
    throw new Error(`${file}: could not find where the app starts; set right to left by hand`);
  }
}

/** MainApplication with the layout direction set right after Application.onCreate. */
export function addRightToLeftToApplication(contents: string, language: AndroidLanguage): string {
  const java = language === 'java';
  const util = java ? 'I18nUtil.getInstance()' : 'I18nUtil.instance';
  const end = java ? ';' : '';
  const lines = [
    `    // ${NOTE}`,
    `    ${util}.allowRTL(this, true)${end}`,
    `    ${util}.forceRTL(this, true)${end}`,
    `    ${util}.swapLeftAndRightInRTL(this, false)${end}`,
  ].join('\n');
  const imported = AndroidConfig.CodeMod.addImports(
    contents,
    ['com.facebook.react.modules.i18nmanager.I18nUtil'],
    java,
  );
  return merge(imported, lines, /super\.onCreate\(\)/, 1, '    //', 'MainApplication');
}

// Where the Swift delegate starts React Native, just before it does; where a scene delegate starts it,
// before the app delegate hands over to its superclass at the end of launching, which comes first.
const SWIFT_START =
  /startReactNative\(|self\.moduleName\s*=|return super\.application\(application, didFinishLaunchingWithOptions/;

/** AppDelegate with the layout direction set before React Native starts. */
export function addRightToLeftToDelegate(contents: string, language: AppleLanguage): string {
  if (language === 'swift') {
    const lines = [
      `    // ${NOTE}`,
      '    RCTI18nUtil.sharedInstance().allowRTL(true)',
      '    RCTI18nUtil.sharedInstance().forceRTL(true)',
      '    RCTI18nUtil.sharedInstance().swapLeftAndRightInRTL(false)',
    ].join('\n');
    const imported = /^import React$/m.test(contents) ? contents : `import React\n${contents}`;
    return merge(imported, lines, SWIFT_START, 0, '    //', 'AppDelegate');
  }
  if (language === 'objc' || language === 'objcpp') {
    const lines = [
      `  // ${NOTE}`,
      '  [[RCTI18nUtil sharedInstance] allowRTL:YES];',
      '  [[RCTI18nUtil sharedInstance] forceRTL:YES];',
      '  [[RCTI18nUtil sharedInstance] swapLeftAndRightInRTL:NO];',
    ].join('\n');
    const header = '#import <React/RCTI18nUtil.h>';
    const imported = contents.includes(header) ? contents : `${header}\n${contents}`;
    return merge(imported, lines, /self\.moduleName\s*=|startReactNative/, 0, '  //', 'AppDelegate');
  }
  throw new Error(`AppDelegate: ${language} is not a delegate language; set right to left by hand`);
}

const setRightToLeft: ConfigPlugin = (config) => {
  config = withMainApplication(config, (modConfig) => {
    const file = modConfig.modResults;
    file.contents = addRightToLeftToApplication(file.contents, file.language);
    return modConfig;
  });
  return withAppDelegate(config, (modConfig) => {
    const file = modConfig.modResults;
    file.contents = addRightToLeftToDelegate(file.contents, file.language);
    return modConfig;
  });
};

export const withRightToLeft = createRunOncePlugin(setRightToLeft, 'halvora-right-to-left', '1.0.0');
