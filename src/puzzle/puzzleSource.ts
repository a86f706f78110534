import type { Clock } from '../platform/timer';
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

/** How long a read of the puzzle file may take before it counts as failed (and can be retried). */
export const PUZZLE_TIMEOUT_MS = 20_000;

/** A read that gives up after `ms`: a request that never answers fails like one that is refused. */
function bounded<T>(read: Promise<T>, clock: Pick<Clock, 'after'>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.after(ms, () => reject(new Error(`no answer in ${ms / 1000} s`)));
    read.then(
      (v) => { timer.cancel(); resolve(v); },
      (e: unknown) => { timer.cancel(); reject(e); },
    );
  });
}

/** The puzzle source over an asset loader; each read of the file gives up after `timeoutMs`. */
export function puzzleSource(
  loadText: (path: string) => Promise<string>,
  clock: Pick<Clock, 'after'>,
  timeoutMs = PUZZLE_TIMEOUT_MS,
): PuzzleSource {
  let early: Promise<string> | null = null;
  let loaded: Promise<readonly QuestionAnswerV2[]> | null = null;
  return {
    prefetch() {
      if (early || loaded) return;
      early = bounded(loadText(PUZZLE_ASSET), clock, timeoutMs);
      early.catch(() => undefined); // the first load reports a failure
    },
    records() {
      if (!loaded) {
        const text = early ?? bounded(loadText(PUZZLE_ASSET), clock, timeoutMs);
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
