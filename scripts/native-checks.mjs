// Checks the phone projects as far as a machine without the Android SDK or Xcode can: the app's Java plugins
// compile with Debian's JDK against Capacitor's own sources and stand-ins of the few Android classes they use,
// version one's reader runs on the JVM with in-memory preferences, and tests/native feeds its answers to the
// web migration and reads the projects' files. The JDK and Android's org.json are installed on demand.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const JSON_JAR = '/usr/share/java/com.android.json.jar';
const out = join(root, '.native');

const has = (command) => spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).stdout.trim() !== '';
if (!has('javac') || !existsSync(JSON_JAR)) {
  console.log("Installing Debian's JDK and Android's org.json…");
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  execFileSync('sh', ['-c', `${sudo}apt-get update && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y default-jdk-headless libandroid-json-java`], { stdio: 'inherit' });
}

const javaFiles = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? javaFiles(path) : name.endsWith('.java') ? [path] : [];
  });

const capacitor = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor');
// The Capacitor classes the plugins touch that need no bridge; Plugin and the bridge itself are stand-ins.
const capacitorSources = ['JSObject', 'JSArray', 'PluginCall', 'PluginResult', 'PluginMethod'].map((c) => join(capacitor, `${c}.java`));
const annotations = javaFiles(join(capacitor, 'annotation'));

const javac = (args) => execFileSync('javac', ['--release', '17', ...args], { cwd: root, stdio: 'inherit' });
rmSync(out, { recursive: true, force: true });
for (const dir of ['lib', 'app', 'harness']) mkdirSync(join(out, dir), { recursive: true });
try {
  javac(['-nowarn', '-d', join(out, 'lib'), '-cp', JSON_JAR, ...capacitorSources, ...annotations, ...javaFiles(join(root, 'tests/native/stand-ins'))]);
  // The app's own code: every lint warning is an error.
  javac(['-Xlint:all', '-Werror', '-d', join(out, 'app'), '-cp', `${JSON_JAR}:${join(out, 'lib')}`, ...javaFiles(join(root, 'android/app/src/main/java'))]);
  const classPath = [JSON_JAR, join(out, 'lib'), join(out, 'app')].join(':');
  javac(['-nowarn', '-d', join(out, 'harness'), '-cp', classPath, ...javaFiles(join(root, 'tests/native/harness'))]);
  execFileSync('java', ['-cp', `${classPath}:${join(out, 'harness')}`, 'de.varnholm.navigator.VersionOneReaderRun',
    join(root, 'tests/native/versionOneStores.json'), join(out, 'version-one-answers.json')], { cwd: root, stdio: 'inherit' });
} catch {
  console.error('native checks: the Java plugins did not compile or run (see above)');
  process.exit(1);
}

const r = spawnSync('node', ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.native.config.ts'], { cwd: root, stdio: 'inherit' });
process.exit(r.status ?? 1);
