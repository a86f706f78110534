/**
 * Where a page can lead. A page names a route; only the route table (`routes.tsx`) knows which
 * page draws it, so no page imports another.
 */
export type Route =
  | { to: 'main' }
  | { to: 'home' } // the home card
  | { to: 'levels'; levels: readonly number[] } // the level list of a game type
  | { to: 'games'; level: number } // the game list of a level
  | { to: 'game'; level: number; index: number } // the game screen at the level's game `index` (from 0)
  | { to: 'score' }
  | { to: 'rules' }
  | { to: 'registration' }
  | { to: 'ranking' }
  | { to: 'apps' };
