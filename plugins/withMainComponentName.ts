// The app registers its root component under its own name, so the native
// shells must start that component instead of the template's "main": the
// Android activity names it in getMainComponentName; the iOS delegate either
// starts React Native with it or, where a scene delegate starts React Native,
// hands it over as the factory's module name.
import {
  createRunOncePlugin,
  withAppDelegate,
  withMainActivity,
  type ConfigPlugin,
} from 'expo/config-plugins';

const COMPONENT_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

// Kotlin `fun getMainComponentName(): String = "x"` or `{ return "x" }`, Java `String getMainComponentName() { return "x"; }`.
const ACTIVITY_NAME = /(getMainComponentName\(\)[^"{=]*(?:=|\{\s*return)\s*)"[^"\\\n]*"/g;
// Swift `startReactNative(withModuleName: "x", ...)`, Swift `self.moduleName = "x"`, Objective-C
// `self.moduleName = @"x";`, and the factory provider's `var reactNativeFactoryModuleName: String { "x" }`.
const DELEGATE_NAME =
  /(withModuleName:\s*"|moduleName\s*=\s*@?"|reactNativeFactoryModuleName:\s*String\s*\{\s*(?:return\s+)?")[^"\\\n]*"/g;
// The delegate of a template whose scene delegate starts React Native: it provides the factory,
// whose module name defaults to "main" unless the delegate declares its own.
const FACTORY_PROVIDER = /^([ \t]*)var reactNativeFactory: RCTReactNativeFactory\?[ \t]*$/m;

function checkedName(name: string): string {
  if (!COMPONENT_NAME.test(name))
    throw new Error(`main component name must be a plain identifier, got "${name}"`);
  return name;
}

function replaceAll(contents: string, pattern: RegExp, replacement: string, file: string): string {
  if (!new RegExp(pattern.source).test(contents)) {
    throw new Error(`${file}: could not find where the main component is named; set it by hand`);
  }
  return contents.replace(pattern, replacement);
}

/** MainActivity (Kotlin or Java) with getMainComponentName answering `name`. */
export function setActivityComponentName(contents: string, name: string): string {
  return replaceAll(contents, ACTIVITY_NAME, `$1"${checkedName(name)}"`, 'MainActivity');
}

/** AppDelegate (Swift or Objective-C) starting React Native, or having it started, with module `name`. */
export function setDelegateModuleName(contents: string, name: string): string {
  const checked = checkedName(name);
  const provider = FACTORY_PROVIDER.exec(contents);
  if (provider && !new RegExp(DELEGATE_NAME.source).test(contents)) {
    const [line, indent] = provider;
    return contents.replace(
      line,
      `${line}\n${indent}var reactNativeFactoryModuleName: String { "${checked}" }`,
    );
  }
  return replaceAll(contents, DELEGATE_NAME, `$1${checked}"`, 'AppDelegate');
}

const setMainComponentName: ConfigPlugin<string> = (config, name) => {
  config = withMainActivity(config, (modConfig) => {
    modConfig.modResults.contents = setActivityComponentName(modConfig.modResults.contents, name);
    return modConfig;
  });
  return withAppDelegate(config, (modConfig) => {
    modConfig.modResults.contents = setDelegateModuleName(modConfig.modResults.contents, name);
    return modConfig;
  });
};

export const withMainComponentName = createRunOncePlugin(
  setMainComponentName,
  'halvora-main-component-name',
  '1.0.0',
);
