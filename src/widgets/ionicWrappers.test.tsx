/*
 * Checks the app's own Ionic wrappers in two ways. The back button and icon are rendered and
 * examined in the DOM, with the back button under a fake navigation context so that each test
 * decides whether a router exists. The last test renders nothing: it reads the sources on disk and
 * compares their imports with what the wrapper modules export.
 */
import { NavContext } from '@ionic/react';
import { fireEvent, render } from '@testing-library/react';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonBackButton } from './ionicBackButton';
import { IonIcon } from './ionicIcon';

type Navigation = React.ContextType<typeof NavContext>;

function navigation(hasIonicRouter: boolean): Navigation {
  // Only the two members the back button calls are present, hence the double cast; a wrapper that
  // used more of the context would fail here at run time.
  return { hasIonicRouter: () => hasIonicRouter, goBack: vi.fn() } as unknown as Navigation;
}

function backButton(nav: Navigation, defaultHref?: string) {
  const parentClick = vi.fn();
  const view = render(
    <NavContext.Provider value={nav}>
      <div onClick={parentClick}>
        <IonBackButton defaultHref={defaultHref} text="Zurück" />
      </div>
    </NavContext.Provider>,
  );
  // The search stays within this render's own container, so a test that renders twice gets the
  // button of the latest render.
  return { button: view.container.querySelector('ion-back-button')!, parentClick };
}

describe('Ionic wrappers made by the app', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('a back button goes back through the router, to defaultHref when there is no history, and the tap goes no further', () => {
    const nav = navigation(true);
    const { button, parentClick } = backButton(nav, '/home');
    fireEvent.click(button);
    expect(nav.goBack).toHaveBeenCalledWith('/home', undefined);
    expect(parentClick).not.toHaveBeenCalled();
  });

  it('without the router a back button opens defaultHref, and does nothing without one', () => {
    const location = { href: 'http://app/now' };
    // A plain object takes the place of the location, so assigning `href` is recorded instead of
    // navigating; `afterEach` puts the real one back.
    vi.stubGlobal('location', location);
    // The order matters because both rounds share one `location`: `undefined` must leave the
    // starting address in place, which could no longer be seen once '/home' had been written.
    for (const defaultHref of [undefined, '/home']) {
      const nav = navigation(false);
      const { button } = backButton(nav, defaultHref);
      fireEvent.click(button);
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(location.href).toBe(defaultHref ?? 'http://app/now');
    }
  });

  it('an icon is an ion-icon element given its icon as a property', () => {
    const { container } = render(<IonIcon icon="data:image/svg+xml;utf8,<svg/>" aria-hidden="true" />);
    const icon = container.querySelector('ion-icon') as HTMLIonIconElement;
    expect(icon.icon).toBe('data:image/svg+xml;utf8,<svg/>');
  });

  // One import of these from @ionic/react brings the element (and for the icon, a second component runtime)
  // back into the start, which nothing else would notice.
  it('no file takes from @ionic/react a component the app makes itself', async () => {
    const wrappers = await Promise.all([
      import('./ionicBackButton'), import('./ionicControls'), import('./ionicIcon'), import('./ionicItems'),
      import('./ionicModal'), import('./ionicOverlays'), import('./ionicRange'),
    ]);
    // Type exports are gone at run time, so the set holds only values, the overlay hooks included.
    const own = new Set(wrappers.flatMap((module) => Object.keys(module)));
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
          // The brace must follow `import` directly, so `import type * as Ionic` and `import type
          // { … }` do not match; they bring in no code. `[^}]*` also spans line breaks.
          for (const [, names] of readFileSync(path, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*'@ionic\/react'/g)) {
            // The name before `as` counts: "IonModal as Sheet" yields "IonModal". A trailing comma
            // yields an empty string, which matches no export.
            const taken = names.split(',').map((n) => n.trim().split(/\s+as\s+/)[0]);
            if (taken.some((n) => own.has(n))) offenders.push(path);
          }
        }
      }
    };
    walk(join(__dirname, '..'));
    // With an empty set the next check would pass without testing anything.
    expect(own).toContain('IonIcon');
    expect(offenders).toEqual([]);
  });
});
