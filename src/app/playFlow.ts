// The play flow (home card, level and game lists, the game screen) is one chunk of its own, so
// the first screen loads without it and a tap from one of its pages to the next never waits for code.
export { HomePage } from './HomePage';
export { PageLevelMix } from '../selection/PageLevelMix';
export { PageCrosswordListMix } from '../selection/PageCrosswordListMix';
export { GameRoute } from '../game/GameRoute';
