import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { NATIVE_BUILD_SETTINGS_FILE, nativeBuildSettingsText } from './src/nativeBuildSettings.ts';
import { serverAddresses } from './src/serverAddresses.ts';

/**
 * Each ionicons icon as a module of its own in the build. "ionicons/icons" is a single module: kept whole, it
 * sits in the start chunk (the scaffold's bar needs a few icons) with every icon any later screen uses.
 */
function ioniconsByIcon(): Plugin {
  const prefix = '\0ionicon:';
  let icons: Map<string, string> | undefined;
  const iconData = (file: string) => {
    icons ??= new Map([...readFileSync(file, 'utf8').matchAll(/^export const (\w+) = (".*");?$/gm)].map((m) => [m[1], m[2]]));
    return icons;
  };
  return {
    name: 'ionicons-by-icon',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes("'ionicons/icons'")) return null;
      return code.replace(/import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g, (statement, names: string) => {
        const imports = names.split(',').map((n) => n.trim()).filter(Boolean).map((n) => {
          const [name, alias = name] = n.split(/\s+as\s+/);
          return `import ${alias} from '${prefix}${name}';`;
        });
        // as many lines as before, so the lines below keep their numbers
        return imports.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
      });
    },
    resolveId: (id) => (id.startsWith(prefix) ? id : null),
    async load(id) {
      if (!id.startsWith(prefix)) return null;
      const file = (await this.resolve('ionicons/icons'))?.id;
      if (!file) throw new Error('ionicons/icons not found');
      const data = iconData(file).get(id.slice(prefix.length));
      if (data === undefined) throw new Error(`ionicons has no icon "${id.slice(prefix.length)}"`);
      return `export default ${data};`;
    },
  };
}

/**
 * The page opens its connection to the API server while the start code downloads: the first screen's reads
 * go out as soon as the code runs, and would otherwise wait for the connection first.
 */
function preconnectToApi(): Plugin {
  let origin: string | undefined;
  return {
    name: 'preconnect-to-api',
    configResolved({ env }) {
      const { apiBase } = serverAddresses((name) => (env[name] === undefined ? undefined : String(env[name])));
      // An API base on the page's own server (a path) needs no connection of its own.
      origin = URL.canParse(apiBase) ? new URL(apiBase).origin : undefined;
    },
    transformIndexHtml: () => (origin ? [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' }] : []),
  };
}

/**
 * @ionic/react defines some components in ways the bundler cannot see to be free of side effects: `React.memo`
 * calls not marked pure, and classes extending `React.Component` (reading a property could run a getter). Their
 * elements (the tab bar, its buttons, the tabs) would ship with the start although the app shows none of them.
 * Marking the calls pure, and making each class the value of a pure call, lets the bundler drop the unused ones,
 * as it already does for the factories listed under `manualPureFunctions`.
 */
function pureIonicComponents(): Plugin {
  return {
    name: 'pure-ionic-components',
    apply: 'build',
    transform(code, id) {
      if (!/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) return null;
      const classes = this.parse(code).body.flatMap((node) => {
        if (node.type !== 'ClassDeclaration' || !node.id) return [];
        const base = node.superClass;
        const extendsReact = base?.type === 'MemberExpression' && base.object.type === 'Identifier' && base.object.name === 'React';
        return extendsReact ? [{ name: node.id.name, start: node.start, end: node.end }] : [];
      });
      let out = code;
      // From the last, so the earlier offsets still hold.
      for (const { name, start, end } of classes.reverse()) {
        const text = out.slice(start, end);
        if (!text.startsWith(`class ${name} `) || !text.endsWith('}')) throw new Error(`pure-ionic-components: class ${name} not where the parser put it`);
        out = `${out.slice(0, start)}const ${name} = /*@__PURE__*/ (() => ${text})();${out.slice(end)}`;
      }
      return out.replace(/^(const \w+ = )React\.memo\(/gm, '$1/*@__PURE__*/ React.memo(');
    },
  };
}

/**
 * ion-router-outlet asks for its swipe-back gesture the moment it is attached, in the first render: two small
 * chunks, requested one after the other on connections of their own (on a weak signal, round trips the first
 * screen's data waits beside). Bundled with the outlet, they come with the start code instead.
 */
function swipeBackWithRouterOutlet(): Plugin {
  return {
    name: 'swipe-back-with-router-outlet',
    apply: 'build',
    transform(code, id) {
      if (!/node_modules\/@ionic\/core\/components\/ion-router-outlet\.js$/.test(id)) return null;
      const chunks: string[] = [];
      const out = code.replace(/\bimport\("(\.\/p-[\w-]+\.js)"\)/g, (_, path: string) => `Promise.resolve(__lazy${chunks.push(path) - 1})`);
      if (chunks.length === 0) throw new Error('swipe-back-with-router-outlet: ion-router-outlet no longer imports a chunk later');
      return chunks.map((path, i) => `import * as __lazy${i} from "${path}";`).join('') + out;
    },
  };
}

/**
 * Writes the settings the phone projects read (the app-link host) from the same settings the web code reads,
 * for the build that `npx cap sync` copies into them ("dist"); test builds elsewhere leave the file alone.
 */
function nativeBuildSettings(): Plugin {
  let write: (() => void) | undefined;
  return {
    name: 'native-build-settings',
    apply: 'build',
    configResolved({ env, root, build }) {
      if (resolve(root, build.outDir) !== resolve(root, 'dist')) return;
      const text = nativeBuildSettingsText((name) => (env[name] === undefined ? process.env[name] : String(env[name])));
      write = () => writeFileSync(resolve(root, NATIVE_BUILD_SETTINGS_FILE), text);
    },
    closeBundle() {
      write?.();
    },
  };
}

export default defineConfig({
  plugins: [ioniconsByIcon(), preconnectToApi(), pureIonicComponents(), swipeBackWithRouterOutlet(), nativeBuildSettings(), react()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    // The two fonts are small, and the first screen draws with both: inside the style sheet they are there at
    // the first layout, where as files they would be asked for only then (the title showing in the fallback
    // face meanwhile, and "㎞" taken from a system font first).
    assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? true : undefined),
    rolldownOptions: {
      // @ionic/core declares no sideEffects, so without this every Ionic component lands in the bundle.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/core\/components\//.test(id),
        // @ionic/react makes some components with factory calls it does not mark as pure (its nav among them),
        // so their elements would ship with the start although the app shows none of them. Only factories go
        // here: a listed call whose result is unused is dropped (hooks called for their effect must never be).
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
});
