// The top-level app: light brightness, the platform look, and the router whose first page is the scaffold;
// pages are pushed over it from the shared route table.
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { pageRoutes } from './pages/pageRoutes';
import { SCAFFOLD_PATH, VarnholmNavigator } from './pages/VarnholmNavigator';

/** The first screen. Until the onboarding exists this is always the scaffold. */
export const firstScreen: { component: ComponentType } = { component: VarnholmNavigator };

export default function App() {
  const First = firstScreen.component;
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonRouterOutlet>
          <Route path={SCAFFOLD_PATH} element={<First />} />
          {pageRoutes.map(({ path, component: Page }) => (
            <Route key={path} path={path} element={<Page />} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
