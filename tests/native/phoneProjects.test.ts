// The Android and iOS projects read as their build tools would, as far as a machine without the Android SDK
// or Xcode can: every XML and property list parses, the Xcode project builds every Swift file of the app,
// push, analytics and app links are set up as the plugins' set-up asks, and a release without a real link
// host stops. Type errors in the Swift code cannot be found here (no Swift compiler); its syntax is checked.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { Language, Parser, type Node as SyntaxNode } from 'web-tree-sitter';
import { beforeAll, describe, expect, it } from 'vitest';
import { APP_LINK_PATHS, appleAppSiteAssociation } from '../../server/lib/appLinks.mjs';
import { linkActionOf } from '../../src/backend/DeepLinkHandler';
import { NATIVE_BUILD_SETTINGS_FILE, nativeBuildSettingsText } from '../../src/nativeBuildSettings';

/**
 * Paths are resolved against the working directory, so the tests must be started from the project
 * root.
 */
const text = (path: string) => readFileSync(resolve(path), 'utf8');

/**
 * Walks the folder recursively and returns paths that still begin with dir, so they can be passed
 * to text() directly. Folders with one of the four listed names are skipped at any depth.
 */
function filesBelow(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(resolve(dir)).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(resolve(path)).isDirectory()) return ['build', 'Pods', 'public', 'DerivedData'].includes(name) ? [] : filesBelow(path, keep);
    return keep(name) ? [path] : [];
  });
}

function parseXml(path: string): Document {
  const doc = new DOMParser().parseFromString(text(path), 'application/xml');
  // DOMParser doesn't throw on malformed XML; it returns a document holding a parsererror element,
  // which is turned into an exception here.
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${path} does not parse: ${error.textContent}`);
  return doc;
}

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(node: Element): PlistValue {
  const children = [...node.children];
  switch (node.tagName) {
    case 'dict': {
      const dict: Record<string, PlistValue> = {};
      // A dict lists its keys and values as alternating siblings, hence the step of two:
      // <key>A</key><true/> becomes { A: true }. A key without a value, or a value where a key
      // belongs, throws instead of shifting the pairs that follow.
      for (let i = 0; i < children.length; i += 2) {
        if (children[i].tagName !== 'key' || !children[i + 1]) throw new Error(`a dict entry without key or value near ${children[i].textContent}`);
        dict[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      }
      return dict;
    }
    case 'array': return children.map(plistValue);
    // Data and dates stay as their text, since the checks below compare only strings, booleans and
    // arrays.
    case 'string': case 'data': case 'date': return node.textContent ?? '';
    case 'integer': case 'real': return Number(node.textContent);
    case 'true': return true;
    case 'false': return false;
    default: throw new Error(`no property-list element: <${node.tagName}>`);
  }
}

/** A property list (XML form) as a value; throws where it is not one. */
function readPlist(path: string): Record<string, PlistValue> {
  const root = parseXml(path).documentElement;
  if (root.tagName !== 'plist' || root.children.length !== 1) throw new Error(`${path} is no property list`);
  return plistValue(root.children[0]) as Record<string, PlistValue>;
}

/** `KEY = value` lines of a configuration file (comments and includes left out), as Xcode and Gradle read them. */
function settingsOf(fileText: string): Record<string, string> {
  return Object.fromEntries(fileText.split('\n').flatMap((line) => {
    // Cuts off a // comment first, then matches the line. An #include line starts with # and so
    // yields nothing, while "KEY = " yields an empty string and not a missing key. If a key occurs
    // twice, the later line wins.
    const m = /^\s*([A-Z_]+)\s*=\s*(.*?)\s*$/.exec(line.replace(/\/\/.*$/, ''));
    return m ? [[m[1], m[2]]] : [];
  }));
}

const ANDROID = 'android/app/src/main';
const APP = 'ios/App/App';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/**
 * Looks the attribute up by namespace, so the prefix used in the file doesn't matter; a missing
 * attribute gives null.
 */
const androidAttr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);

describe('every XML file and property list parses', () => {
  // Gathered while the tests are being collected, because it.each needs its list before any test
  // runs.
  const files = [
    ...filesBelow(ANDROID, (n) => n.endsWith('.xml')),
    ...filesBelow('ios', (n) => /\.(plist|entitlements|storyboard)$/.test(n)),
  ];
  // Guards the list itself: were the search to find nothing, it.each would create no cases and
  // nothing would fail.
  it('finds the projects\' files', () => expect(files.length).toBeGreaterThan(12));
  it.each(files)('%s', (path) => {
    // Property lists are also checked for their structure; the other files need only be
    // well-formed XML.
    if (/\.(plist|entitlements)$/.test(path)) readPlist(path);
    else parseXml(path);
  });
});

describe('the Xcode project', () => {
  const project = text(PBXPROJ);

  it('builds every Swift file of the app, and no other', () => {
    // Follows the project's own links: a file reference maps a 24-character id to a path, and a
    // build file points to such an id. A build file whose id has no Swift reference becomes
    // undefined and fails the comparison.
    const refs = new Map([...project.matchAll(/(\w{24}) \/\* (\S+\.swift) \*\/ = \{isa = PBXFileReference;[^}]*path = ([^;]+);/g)].map((m) => [m[1], m[3]]));
    const built = [...project.matchAll(/\w{24} \/\* \S+\.swift in Sources \*\/ = \{isa = PBXBuildFile; fileRef = (\w{24})/g)].map((m) => refs.get(m[1]));
    // A build file entry alone compiles nothing; it must also be listed in the Sources phase, so
    // that list is read separately.
    const sourcesPhase = /isa = PBXSourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
    const inPhase = [...sourcesPhase.matchAll(/(\S+\.swift) in Sources/g)].map((m) => m[1]);
    const onDisk = filesBelow(APP, (n) => n.endsWith('.swift')).map((p) => relative(APP, p)).sort();
    // Comparing sorted lists, not sets, also catches a file that is entered twice.
    expect([...built].sort()).toEqual(onDisk);
    expect(inPhase.sort()).toEqual(onDisk);
  });

  it('signs with the entitlements and takes its settings from the web build\'s file, never a host of its own', () => {
    // Two matches, one for Debug and one for Release.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    // A value set in the project would override the one from the configuration file, and the web
    // build's host would be ignored.
    expect(project).not.toMatch(/APP_LINK_HOST\s*=/);
    for (const [config, file] of [['Debug', 'debug.xcconfig'], ['Release', 'release.xcconfig']]) {
      // The target's configuration of that name (the second one in the file) is based on the file.
      const targetConfig = [...project.matchAll(new RegExp(`\\w{24} /\\* ${config} \\*/ = \\{\\s*isa = XCBuildConfiguration;([^}]*)`, 'g'))].at(-1)?.[1];
      expect(targetConfig).toContain(`baseConfigurationReference = `);
      expect(targetConfig).toMatch(new RegExp(`/\\* ${file.replace('.', '\\.')} \\*/`));
      // The question mark makes the include optional, so Xcode can open the project before any web
      // build has written the file. The path leads from ios/ to the project root.
      expect(text(`ios/${file}`)).toContain(`#include? "../${NATIVE_BUILD_SETTINGS_FILE}"`);
    }
  });

  it('shows the scene through the app\'s own view controller, which registers the version-one plugin', () => {
    const controller = parseXml(`${APP}/Base.lproj/Main.storyboard`).getElementsByTagName('viewController')[0];
    // The storyboard names the class and the Swift file defines it; if the two names differ, the
    // plugin registered there would not be reached through this scene.
    expect(controller.getAttribute('customClass')).toBe('MainViewController');
    expect(controller.getAttribute('customModuleProvider')).toBe('target');
    expect(text(`${APP}/MainViewController.swift`)).toMatch(/class MainViewController: CAPBridgeViewController[\s\S]*registerPluginInstance\(VersionTwoUpdateHelperPlugin\(\)\)/);
    expect(text(`${APP}/SceneDelegate.swift`)).toContain('MainViewController()');
  });
});

describe('push on iOS', () => {
  it('has the push entitlement, the background mode and the app delegate\'s three callbacks', () => {
    expect(readPlist(`${APP}/App.entitlements`)['aps-environment']).toMatch(/^(development|production)$/);
    expect(readPlist(`${APP}/Info.plist`).UIBackgroundModes).toContain('remote-notification');
    const delegate = text(`${APP}/AppDelegate.swift`);
    // Pairs a callback's signature with the notification it has to post. Capacitor's push plugin
    // gets the device token or the error through these notifications, so a callback that posts
    // nothing would leave registration unanswered. Both are compared as plain text, so a change of
    // spacing fails too.
    for (const [callback, posts] of [
      ['didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data', '.capacitorDidRegisterForRemoteNotifications, object: deviceToken'],
      ['didFailToRegisterForRemoteNotificationsWithError error: Error', '.capacitorDidFailToRegisterForRemoteNotifications, object: error'],
      ['didReceiveRemoteNotification userInfo: [AnyHashable: Any]', 'Notification.Name("didReceiveRemoteNotification"), object: completionHandler, userInfo: userInfo'],
    ]) {
      expect(delegate).toContain(callback);
      expect(delegate).toContain(posts);
    }
  });
});

describe('Firebase on Android', () => {
  it('applies the Crashlytics plugin wherever the Google services one is applied', () => {
    expect(text('android/build.gradle')).toMatch(/classpath 'com\.google\.firebase:firebase-crashlytics-gradle:\d+\.\d+\.\d+'/);
    // Captures the block up to its first closing brace, so both plugins must stand under the same
    // condition. If the block isn't found, the empty string makes the next checks fail.
    const applied = /if \(servicesJSON\.text\) \{([^}]*)\}/.exec(text('android/app/build.gradle'))?.[1] ?? '';
    expect(applied).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(applied).toContain("apply plugin: 'com.google.firebase.crashlytics'");
  });

  it('may ask whether mail can be written the way the launcher opens it (VIEW) and the way it sends (SENDTO)', () => {
    // Newer Android versions hide other apps from a query unless the manifest declares the intent,
    // so a mail app could be installed and still seem absent.
    const queries = [...parseXml(`${ANDROID}/AndroidManifest.xml`).getElementsByTagName('queries')].flatMap((q) => [...q.getElementsByTagName('intent')]);
    const mailto = queries.filter((i) => [...i.getElementsByTagName('data')].some((d) => androidAttr(d, 'scheme') === 'mailto'));
    expect(mailto.map((i) => androidAttr(i.getElementsByTagName('action')[0], 'name')).sort()).toEqual(['android.intent.action.SENDTO', 'android.intent.action.VIEW']);
  });

  it('the instrumented test expects the app\'s own package', () => {
    // The id is read from Gradle and looked for in the Java source, so renaming the package in one
    // place alone fails.
    const id = /applicationId "([^"]+)"/.exec(text('android/app/build.gradle'))?.[1];
    expect(text('android/app/src/androidTest/java/de/varnholm/navigator/ExampleInstrumentedTest.java')).toContain(`assertEquals("${id}", appContext.getPackageName())`);
  });
});

describe('analytics before the disclaimer is accepted', () => {
  it('collection is off by default on both phones', () => {
    const meta = [...parseXml(`${ANDROID}/AndroidManifest.xml`).getElementsByTagName('meta-data')].find((m) => androidAttr(m, 'name') === 'firebase_analytics_collection_enabled');
    // A manifest attribute is text, hence 'false' as a string, while the property list below gives
    // a real boolean. A missing entry fails as well.
    expect(meta && androidAttr(meta, 'value')).toBe('false');
    expect(readPlist(`${APP}/Info.plist`).FIREBASE_ANALYTICS_COLLECTION_ENABLED).toBe(false);
  });
});

describe('app links', () => {
  const HOST = 'varnholm.example.org';
  const manifest = parseXml(`${ANDROID}/AndroidManifest.xml`);
  // Runs during collection: without a verified filter, the next line throws and the tests here
  // can't be collected.
  const filter = [...manifest.getElementsByTagName('intent-filter')].find((f) => androidAttr(f, 'autoVerify') === 'true')!;
  const data = [...filter.getElementsByTagName('data')];
  // Android merges the data elements of a filter, so scheme, host and paths may stand on separate
  // elements; the values are therefore collected per attribute across them.
  const values = (name: string) => data.flatMap((d) => (androidAttr(d, name) === null ? [] : [androidAttr(d, name)!]));

  it('Android claims the web build\'s host and exactly the paths the app handles; the local server publishes the same', () => {
    expect(values('scheme')).toEqual(['https']);
    // Single quotes on purpose: this is the literal placeholder that Gradle fills from
    // manifestPlaceholders, checked in the next test.
    expect(values('host')).toEqual(['${appLinkHost}']);
    expect(values('path').sort()).toEqual([...APP_LINK_PATHS.exact].sort());
    expect(values('pathPrefix').sort()).toEqual([...APP_LINK_PATHS.prefixes].sort());
    // Pattern attributes would widen what Android opens without showing up in androidOpens below,
    // which knows only exact paths and prefixes.
    expect([...values('pathPattern'), ...values('pathAdvancedPattern'), ...values('pathSuffix')]).toEqual([]);
    expect(readPlist(`${APP}/App.entitlements`)['com.apple.developer.associated-domains']).toEqual(['applinks:$(APP_LINK_HOST)']);
  });

  it('Gradle reads the host from the file the web build writes, as that build spells it', () => {
    const gradle = text('android/app/build.gradle');
    expect(gradle).toContain(`rootProject.file('../${NATIVE_BUILD_SETTINGS_FILE}')`);
    expect(gradle).toContain('manifestPlaceholders = [appLinkHost: nativeSettings.APP_LINK_HOST');
    // Takes the regular expression out of the Gradle script and runs it here on text the web
    // build's function really produces, so a change on either side that breaks the reading is
    // noticed.
    const lineRule = new RegExp(/line =~ \/(.+)\/\n/.exec(gradle)![1]);
    const written = nativeBuildSettingsText((name) => ({ VITE_SERVER_ROOT_URL: 'https://Varnholm_Navigator.Example.org/' })[name]);
    const read = Object.fromEntries(written.split('\n').flatMap((l) => { const m = lineRule.exec(l); return m ? [[m[1], m[2]]] : []; }));
    // The host arrives in lower case with its underscore kept, and the empty problem line must
    // still be read as a key. The whole object is compared, so a further key read from the text
    // would fail.
    expect(read).toEqual({ APP_LINK_HOST: 'varnholm_navigator.example.org', APP_LINK_HOST_PROBLEM: '' });
  });

  // Models the manifest's matching. It looks at the pathname alone, so a query such as ?token=abc
  // makes no difference.
  const androidOpens = (url: URL) =>
    url.protocol === 'https:' && url.hostname === HOST &&
    (APP_LINK_PATHS.exact.includes(url.pathname) || APP_LINK_PATHS.prefixes.some((p) => url.pathname.startsWith(p)));
  const iosOpens = (url: URL) =>
    url.hostname === HOST &&
    appleAppSiteAssociation().applinks.details[0].components.some((c) =>
      new RegExp(`^${c['/'].replace(/[.?+^$()[\]{}|\\]/g, '\\$&').replace(/\*/g, '.*')}$`).test(url.pathname));

  // Includes near misses, such as a longer word after a known path, a missing slash and another
  // host. No result is written down: the phones are compared with linkActionOf, so a link opened
  // by a phone but ignored by the app fails, and so does the reverse.
  it.each([
    'https://varnholm.example.org/app/privacy',
    'https://varnholm.example.org/app/privacy/',
    'https://varnholm.example.org/app/confirm-email.php?token=abc',
    'https://varnholm.example.org/datenschutz',
    'https://varnholm.example.org/datenschutz/app',
    'https://varnholm.example.org/app/apk/varnholm-2.0.apk',
    'https://varnholm.example.org/datenschutzerklaerung',
    'https://varnholm.example.org/app/',
    'https://varnholm.example.org/app',
    'https://varnholm.example.org/app/privacyx',
    'https://varnholm.example.org/',
    'https://other.example.org/app/privacy',
  ])('%s: the phones open it exactly when the app handles it', (link) => {
    const url = new URL(link);
    const handled = linkActionOf(url, HOST).kind !== 'none';
    expect(androidOpens(url)).toBe(handled);
    expect(iosOpens(url)).toBe(handled);
  });
});

describe('a release build needs a real link host', () => {
  const project = text(PBXPROJ);
  // Matches escaped characters as pairs, so a \" inside the script doesn't end the capture.
  // JSON.parse then turns the project file's escapes back into the real line breaks and quotes.
  const quoted = /name = "Check build settings";[\s\S]*?shellScript = "((?:[^"\\]|\\.)*)";/.exec(project)?.[1];
  const script = JSON.parse(`"${quoted}"`) as string;
  // Xcode hands build settings to a script phase as environment variables. Only PATH, the
  // configuration and the given settings are passed, so variables set on the test machine can't
  // influence the result.
  const runXcodePhase = (configuration: string, settings: Record<string, string>) =>
    spawnSync('sh', ['-c', script], { encoding: 'utf8', env: { PATH: process.env.PATH, CONFIGURATION: configuration, ...settings } });
  // Sends a server address through the web build's text and back through settingsOf, so the script
  // sees the values the build would write.
  const written = (serverRoot: string | undefined) =>
    settingsOf(nativeBuildSettingsText((name) => (name === 'VITE_SERVER_ROOT_URL' ? serverRoot : undefined)));

  it('the Xcode project runs the check before it compiles', () => {
    // Requires the check straight after the opening bracket, which makes it the first phase.
    expect(/buildPhases = \(\s*\w{24} \/\* Check build settings \*\//.test(project)).toBe(true);
  });

  it.each<[string, string, Record<string, string>, string | null]>([
    ['a release for the real server', 'Release', written('https://varnholm.example.org/'), null],
    ['a release of the development defaults', 'Release', written(undefined), 'error: Release build stopped: the app-link host 127.0.0.1 is this machine'],
    ['a release for localhost', 'Release', written('http://localhost:8787/'), 'error: Release build stopped: the app-link host localhost is this machine'],
    ['a release before any web build', 'Release', {}, 'error: No app-link host: run the web build (npm run build)'],
    ['a debug build of the development defaults', 'Debug', written(undefined), null],
  ])('Xcode: %s', (_name, configuration, settings, failure) => {
    const r = runXcodePhase(configuration, settings);
    if (failure === null) expect(r.status).toBe(0);
    else {
      expect(r.status).toBe(1);
      expect(r.stdout).toContain(failure);
    }
  });

  it('Gradle stops a release on the same problem, and without the file', () => {
    const gradle = text('android/app/build.gradle');
    // Captures the task's block up to the first closing brace at the start of a line, so indented
    // braces inside it don't end the match. Two exceptions are expected, one for the missing file
    // and one for the reported problem.
    const check = /tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{([\s\S]*?)\n\}/.exec(gradle)?.[1] ?? '';
    expect(check).toContain('if (!nativeSettingsFile.exists())');
    expect(check).toContain('if (nativeSettings.APP_LINK_HOST_PROBLEM)');
    expect(check.match(/throw new GradleException/g)).toHaveLength(2);
  });
});

describe('the Java stand-ins of Capacitor\'s classes', () => {
  const real = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';
  // Collects public and protected declarations that have a body, without annotations or a throws
  // clause, and squeezes whitespace so that line breaks don't matter. Parameter names stay part of
  // the text, so they must agree as well.
  const declarations = (source: string) =>
    [...source.matchAll(/^\s*((?:public|protected)\s[^=;{]*\([^)]*\))\s*(?:throws [\w., ]+)?\s*\{/gm)].map((m) => m[1].replace(/\s+/g, ' ').trim());
  it.each(readdirSync(resolve('tests/native/stand-ins/com/getcapacitor')))('%s declares its methods as the real class does', (file) => {
    const realDeclarations = declarations(text(`${real}/${file}`));
    const standIn = declarations(text(`tests/native/stand-ins/com/getcapacitor/${file}`)).filter((d) => !d.startsWith(`public ${file.replace('.java', '')}(`));
    // Without this, a file in which no method was recognised would pass the loop without a
    // comparison.
    expect(standIn.length).toBeGreaterThan(0);
    for (const d of standIn) expect(realDeclarations).toContain(d);
  });
});

describe('Swift syntax', () => {
  let parser: Parser;
  beforeAll(async () => {
    // The WebAssembly runtime must be ready before a parser is created, and the grammar loaded
    // before it can parse.
    await Parser.init();
    parser = new Parser();
    parser.setLanguage(await Language.load(resolve('node_modules/tree-sitter-wasms/out/tree-sitter-swift.wasm')));
  });
  const errorsOf = (source: string) => {
    const found: string[] = [];
    const walk = (node: SyntaxNode) => {
      // The parser recovers from errors instead of throwing, so they have to be searched for in
      // the tree. A missing node is a token it had to invent. Rows and columns count from 0, so
      // one is added: a missing ) at row 0, column 5 reads "1:6 missing )". The walk descends only
      // where hasError is set and stops at the error it reports.
      if (node.type === 'ERROR' || node.isMissing) found.push(`${node.startPosition.row + 1}:${node.startPosition.column + 1} ${node.isMissing ? 'missing ' : ''}${node.type}`);
      else if (node.hasError) for (const child of node.children) if (child) walk(child);
    };
    walk(parser.parse(source)!.rootNode);
    return found;
  };

  // Proves that errorsOf can find something; otherwise the empty results below would say nothing
  // about the app's files.
  it('finds a syntax error where there is one', () => {
    expect(errorsOf('class A {\n  func f( {\n}\n')).not.toEqual([]);
  });

  // The paths are gathered during collection, but parsing waits for the test body, as the parser
  // exists only after beforeAll.
  it.each(filesBelow('ios/App', (n) => n.endsWith('.swift')))('%s parses', (path) => {
    expect(errorsOf(text(path))).toEqual([]);
  });
});
