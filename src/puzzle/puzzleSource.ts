import type { QuestionAnswerV2 } from './QuestionAnswerV2';
import { parsePuzzleText, PUZZLE_ASSET } from './puzzleLoad';

/** Where the pages get the puzzle records of the run. */
export interface PuzzleSource {
  /** Starts reading the file (at start-up, before the first frame); later calls do nothing. */
  prefetch(): void;
  /**
   * The run's records, in file order: the file is read and decoded once, and every later call
   * gets the same records. A load that fails is not kept: the next call reads the file afresh.
   */
  records(): Promise<readonly QuestionAnswerV2[]>;
}

/** The puzzle source over an asset loader. */
export function puzzleSource(loadText: (path: string) => Promise<string>): PuzzleSource {
  let early: Promise<string> | null = null;
  let loaded: Promise<readonly QuestionAnswerV2[]> | null = null;
  return {
    prefetch() {
      if (early || loaded) return;
      early = loadText(PUZZLE_ASSET);
      early.catch(() => undefined); // the first load reports a failure
    },
    records() {
      if (!loaded) {
        const text = early ?? loadText(PUZZLE_ASSET);
        early = null;
        const load = text.then(parsePuzzleText);
        loaded = load;
        load.catch(() => {
          if (loaded === load) loaded = null;
        });
      }
      return loaded;
    },
  };
}
