// The routers of unit tests run with the same React Router flags as the app's own router (App.tsx), so a test
// sees the app's navigation and the router warns of no change to come.
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
