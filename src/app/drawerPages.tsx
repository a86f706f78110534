import { lazy } from 'react';
import { withIonic } from './playPages';

/**
 * The pages the main page's drawer opens, each loaded (with Ionic's set-up) when first opened so
 * the first screen stays small. Each page's own module owns its content.
 */
export const DrawerPages = {
  score: lazy(() => withIonic(() => import('../scores/PageScore')).then((m) => ({ default: m.PageScore }))),
  rules: lazy(() => withIonic(() => import('../info/PageRules')).then((m) => ({ default: m.PageRules }))),
  registration: lazy(() => withIonic(() => import('../scores/PageSettings')).then((m) => ({ default: m.PageSettings }))),
  ranking: lazy(() => withIonic(() => import('../scores/PageOnlineScore')).then((m) => ({ default: m.PageOnlineScore }))),
  apps: lazy(() => withIonic(() => import('../info/ZerinthAppList')).then((m) => ({ default: m.ZerinthAppList }))),
};
