/*
 * Tests the text edits that put the component name and the right-to-left calls into the native
 * projects. Each excerpt below is a small native source file in one of the shapes the edits must
 * recognise; the tests pass it through a function and compare the returned text, so no native
 * build is needed. The same excerpts serve both groups, which is why changing one can affect
 * naming and direction tests alike. Both groups also cover repeated runs and files with nothing to
 * edit.
 */
import { setActivityComponentName, setDelegateModuleName } from './withMainComponentName';
import { addRightToLeftToApplication, addRightToLeftToDelegate } from './withRightToLeft';

// Excerpts of the native shells as the Expo templates write them.
const KOTLIN_ACTIVITY = `package com.halvora.app

class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"

  override fun createReactActivityDelegate(): ReactActivityDelegate {
    return ReactActivityDelegateWrapper(this, BuildConfig.IS_NEW_ARCHITECTURE_ENABLED,
      object : DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled){})
  }
}`;
/**
 * Here the name sits in a return statement on its own line, not after an equals sign as in the
 * expression body above.
 */
const KOTLIN_BLOCK_ACTIVITY = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String {
    return "main"
  }
}`;
const JAVA_ACTIVITY = `public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}`;
/**
 * The module name is an argument of startReactNative, and that same call is the point the
 * direction lines must come before.
 */
const SWIFT_DELEGATE = `internal import Expo
import React
import ReactAppDependencyProvider

@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    let factory = ExpoReactNativeFactory(delegate: delegate)
#if os(iOS) || os(tvOS)
    window = UIWindow(frame: UIScreen.main.bounds)
    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)
#endif
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}`;
// React Native is started by the scene delegate, with the module name the app delegate provides.
const SWIFT_SCENE_DELEGATE = `internal import Expo
import React
import ReactAppDependencyProvider

@main
class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  var window: UIWindow?

  var reactNativeDelegate: ExpoReactNativeFactoryDelegate?
  var reactNativeFactory: RCTReactNativeFactory?

  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    let factory = ExpoReactNativeFactory(delegate: delegate)
    delegate.dependencyProvider = RCTAppDependencyProvider()

    reactNativeDelegate = delegate
    reactNativeFactory = factory

    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}`;
/**
 * The name is assigned to self.moduleName, and the whole method signature stands on one line,
 * unlike the two Swift excerpts above.
 */
const SWIFT_OLD_DELEGATE = `import Expo
import React

@UIApplicationMain
public class AppDelegate: ExpoAppDelegate {
  public override func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil) -> Bool {
    self.moduleName = "main"
    self.initialProps = [:]
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}`;
/**
 * The literal is written @"main", so the edit has to keep the at sign in front of the new name.
 */
const OBJC_DELEGATE = `#import "AppDelegate.h"

@implementation AppDelegate
- (BOOL)application:(UIApplication *)application didFinishLaunchingWithOptions:(NSDictionary *)launchOptions
{
  self.moduleName = @"main";
  self.initialProps = @{};
  return [super application:application didFinishLaunchingWithOptions:launchOptions];
}
@end`;
/**
 * React Native is loaded straight after super.onCreate(), which leaves the gap between the two
 * calls as the place for the direction lines.
 */
const KOTLIN_APPLICATION = `package com.halvora.app

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }
}`;
const JAVA_APPLICATION = `package com.halvora.app;

import android.app.Application;

public class MainApplication extends Application implements ReactApplication {
  @Override
  public void onCreate() {
    super.onCreate();
    SoLoader.init(this, false);
  }
}`;

describe('main component name', () => {
  it.each([
    ['Kotlin expression body', KOTLIN_ACTIVITY, 'getMainComponentName(): String = "halvoraApp"'],
    ['Kotlin block body', KOTLIN_BLOCK_ACTIVITY, 'return "halvoraApp"'],
    ['Java', JAVA_ACTIVITY, 'return "halvoraApp";'],
  ])('names the component in a %s activity', (_kind, source, expected) => {
    const result = setActivityComponentName(source, 'halvoraApp');
    expect(result).toContain(expected);
    // Finding the new name is not enough: a version that added a second declaration and left the
    // old one would pass the check above but fail here.
    expect(result).not.toContain('"main"');
  });

  it('leaves the rest of the activity as it was', () => {
    const result = setActivityComponentName(KOTLIN_ACTIVITY, 'halvoraApp');
    // Putting the old name back must restore the source character for character. replace with a
    // string changes the first match only, so a name written twice would also fail.
    expect(result.replace('"halvoraApp"', '"main"')).toBe(KOTLIN_ACTIVITY);
  });

  // The scene-started delegate has no "main" to replace. Its case expects a new
  // reactNativeFactoryModuleName property directly below reactNativeFactory, while the other three
  // have their existing literal changed.
  it.each([
    ['Swift factory', SWIFT_DELEGATE, 'withModuleName: "halvoraApp"'],
    [
      'Swift scene-started',
      SWIFT_SCENE_DELEGATE,
      '  var reactNativeFactory: RCTReactNativeFactory?\n  var reactNativeFactoryModuleName: String { "halvoraApp" }\n',
    ],
    ['older Swift', SWIFT_OLD_DELEGATE, 'self.moduleName = "halvoraApp"'],
    ['Objective-C', OBJC_DELEGATE, 'self.moduleName = @"halvoraApp";'],
  ])('names the module in a %s delegate', (_kind, source, expected) => {
    const result = setDelegateModuleName(source, 'halvoraApp');
    expect(result).toContain(expected);
    expect(result).not.toContain('"main"');
  });

  it.each([
    ['factory', SWIFT_DELEGATE],
    ['scene-started', SWIFT_SCENE_DELEGATE],
  ])('sets the name once, and a new name in its place, in a %s delegate', (_kind, source) => {
    // The second run works on text that has already been edited. The same name must change
    // nothing, and another name must give what naming the untouched source would give, so the
    // scene-started property is replaced and not added twice.
    const once = setDelegateModuleName(source, 'halvoraApp');
    expect(setDelegateModuleName(once, 'halvoraApp')).toBe(once);
    expect(setDelegateModuleName(once, 'otherApp')).toBe(setDelegateModuleName(source, 'otherApp'));
  });

  it('fails loudly when the file has no component name to set', () => {
    // The class has no getMainComponentName, so there is nothing to edit. The error names the
    // class, which tells whoever runs prebuild which file did not match.
    expect(() => setActivityComponentName('class MainActivity : ReactActivity() {}', 'halvoraApp')).toThrow(
      /MainActivity: could not find/,
    );
    expect(() => setDelegateModuleName('class AppDelegate {}', 'halvoraApp')).toThrow(
      /AppDelegate: could not find/,
    );
  });

  // The name is written between quotes in source code, so a"b would end the literal early. The
  // other cases are an empty name, one with a space and one that starts with a digit; %j keeps the
  // empty one readable in the test title.
  it.each(['', 'halvora app', 'a"b', '1app'])('refuses the name %j', (name) => {
    expect(() => setActivityComponentName(KOTLIN_ACTIVITY, name)).toThrow(/plain identifier/);
  });
});

/**
 * Returns the trimmed lines that follow the first line containing the marker, so indentation does
 * not matter to the comparison. With the marker on line index 6 and a count of 5, it gives indexes
 * 7 to 11. A missing marker gives index -1, and the result is then the first lines of the file.
 */
function linesAfter(source: string, marker: string, count: number): string[] {
  const lines = source.split('\n');
  const index = lines.findIndex((line) => line.includes(marker));
  return lines.slice(index + 1, index + 1 + count).map((line) => line.trim());
}

describe('right to left from the first frame', () => {
  it.each([
    [
      'kt',
      KOTLIN_APPLICATION,
      'I18nUtil.instance',
      '',
      'import com.facebook.react.modules.i18nmanager.I18nUtil',
    ],
    [
      'java',
      JAVA_APPLICATION,
      'I18nUtil.getInstance()',
      ';',
      'import com.facebook.react.modules.i18nmanager.I18nUtil;',
    ],
  ] as const)(
    'sets the direction right after super.onCreate in %s',
    (language, source, util, end, importLine) => {
      const result = addRightToLeftToApplication(source, language);
      expect(result).toContain(importLine);
      // Five lines are taken and the first two dropped, so the three calls must be the third,
      // fourth and fifth lines below super.onCreate(), in this order. The util and end columns
      // carry what differs by language: Kotlin reads I18nUtil.instance and ends without a
      // semicolon, Java calls getInstance() and needs one.
      const afterSuper = linesAfter(result, 'super.onCreate()', 5);
      expect(afterSuper.slice(2)).toEqual([
        `${util}.allowRTL(this, true)${end}`,
        `${util}.forceRTL(this, true)${end}`,
        `${util}.swapLeftAndRightInRTL(this, false)${end}`,
      ]);
    },
  );

  it.each([
    ['the delegate starts React Native', SWIFT_DELEGATE, 'factory.startReactNative('],
    [
      'the scene delegate starts React Native',
      SWIFT_SCENE_DELEGATE,
      'return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    ],
  ])('sets the direction in Swift before React Native starts, where %s', (_shape, source, handOver) => {
    const result = addRightToLeftToDelegate(source, 'swift');
    const lines = result.split('\n').map((line) => line.trim());
    // indexOf looks for a whole trimmed line here, so handOver must match the line exactly. In the
    // scene-started shape React Native is not started in this file, and the return to
    // super.application stands for the moment control is handed over.
    const start = lines.indexOf(handOver);
    expect(start).toBeGreaterThan(-1);
    const calls = [
      'RCTI18nUtil.sharedInstance().allowRTL(true)',
      'RCTI18nUtil.sharedInstance().forceRTL(true)',
      'RCTI18nUtil.sharedInstance().swapLeftAndRightInRTL(false)',
    ];
    for (const call of calls) {
      // A missing call has index -1, which would satisfy the less-than check on its own, so its
      // presence is checked first.
      expect(lines.indexOf(call)).toBeGreaterThan(-1);
      expect(lines.indexOf(call)).toBeLessThan(start);
    }
  });

  it('sets the direction before the module starts in Objective-C, with the header imported', () => {
    const result = addRightToLeftToDelegate(OBJC_DELEGATE, 'objc');
    // The import must be the very first line, ahead of the delegate's own header.
    expect(result.startsWith('#import <React/RCTI18nUtil.h>\n')).toBe(true);
    expect(result.indexOf('[[RCTI18nUtil sharedInstance] swapLeftAndRightInRTL:NO];')).toBeLessThan(
      result.indexOf('self.moduleName'),
    );
  });

  it.each([
    [
      'application',
      () => addRightToLeftToApplication(addRightToLeftToApplication(KOTLIN_APPLICATION, 'kt'), 'kt'),
    ],
    ['delegate', () => addRightToLeftToDelegate(addRightToLeftToDelegate(SWIFT_DELEGATE, 'swift'), 'swift')],
    [
      'scene-started delegate',
      () => addRightToLeftToDelegate(addRightToLeftToDelegate(SWIFT_SCENE_DELEGATE, 'swift'), 'swift'),
    ],
  ])('adds the %s lines once however often prebuild runs', (_file, twice) => {
    // The g flag makes match return all occurrences. One run adds one forceRTL line, so a second
    // run that did not notice the first would give two; with none at all match returns null, and
    // the length check fails as well.
    expect(twice().match(/forceRTL/g)).toHaveLength(1);
  });

  it('fails loudly on a file it cannot place the lines in', () => {
    // Neither class has a method body to anchor the lines to, and an error stops the run where an
    // unchanged file would leave the direction unset unnoticed.
    expect(() => addRightToLeftToApplication('class MainApplication {}', 'kt')).toThrow(
      /MainApplication: could not find/,
    );
    expect(() => addRightToLeftToDelegate('class AppDelegate {}', 'swift')).toThrow(
      /AppDelegate: could not find/,
    );
  });
});
