// The app registers its root component under its own name, so the native
// shells must start that component instead of the template's "main": the
// Android activity names it in getMainComponentName, the iOS delegate in the
// module name it starts React Native with.
import {
  createRunOncePlugin,
  withAppDelegate,
  withMainActivity,
  type ConfigPlugin,
} from 'expo/config-plugins';

const COMPONENT_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

// Kotlin `fun getMainComponentName(): String = "x"` or `{ return "x" }`, Java `String getMainComponentName() { return "x"; }`.
const ACTIVITY_NAME = /(getMainComponentName\(\)[^"{=]*(?:=|\{\s*return)\s*)"[^"\\\n]*"/g;
// Swift `startReactNative(withModuleName: "x", ...)`, Swift `self.moduleName = "x"`, Objective-C `self.moduleName = @"x";`.
const DELEGATE_NAME = /(withModuleName:\s*"|moduleName\s*=\s*@?")[^"\\\n]*"/g;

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

/** AppDelegate (Swift or Objective-C) starting React Native with module `name`. */
export function setDelegateModuleName(contents: string, name: string): string {
  return replaceAll(contents, DELEGATE_NAME, `$1${checkedName(name)}"`, 'AppDelegate');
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
