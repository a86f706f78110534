import type { AudioPlayer } from '../platform/audio';
import type { Haptics } from '../platform/haptics';
import type { RandomSource } from '../platform/random';
import type { AdsService } from '../platform/services';
import type { Clock } from '../platform/timer';
import type { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import type { SharedPref } from '../store/SharedPref';
import type { LevelLists } from './gameProgress';
import type { SharedGameValues } from './sharedValues';

/** What the game list hands the game screen: the level's records, the game, and the run's lists and values. */
export interface GameArguments extends LevelLists {
  puzzleList: QuestionAnswerV2[];
  gameIndex: number;
  currentLevel: number;
  shared: SharedGameValues; // the run's values the screen shares with its panels
}

/** The services the game runs on; tests pass a fake clock, a seeded random source, a memory store and fakes. */
export interface GameServices {
  clock: Clock;
  random: RandomSource;
  audio: AudioPlayer; // this screen's own player
  haptics: Haptics; // a tick on a wrong letter
  ads: AdsService;
  store: SharedPref; // the progress store
}
