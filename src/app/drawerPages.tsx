import { lazy } from 'react';

/**
 * The pages the main page's drawer opens, each loaded when first opened so the first screen
 * stays small. Each page's own module owns its content.
 */
export const DrawerPages = {
  score: lazy(() => import('../scores/PageScore').then((m) => ({ default: m.PageScore }))),
  rules: lazy(() => import('../info/PageRules').then((m) => ({ default: m.PageRules }))),
  registration: lazy(() => import('../scores/PageSettings').then((m) => ({ default: m.PageSettings }))),
  ranking: lazy(() => import('../scores/PageOnlineScore').then((m) => ({ default: m.PageOnlineScore }))),
  apps: lazy(() => import('../info/ZerinthAppList').then((m) => ({ default: m.ZerinthAppList }))),
};
