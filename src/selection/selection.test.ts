/*
 * Checks the selection pages' logic without any screen: time formatting, the unlock rule, the
 * level list's state and the game list's state. The page tests put raw stored texts into an
 * in-memory store, run a page through its start, wait for the queued reads to land, and then
 * compare the page's fields and the run-wide lists. Store, accessor and run lists are made anew
 * before each test but are shared by every page made within one, and several tests use that to see
 * what one page leaves for the next.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { memoryStore } from '../platform/keyValue';
import { parsePuzzleText } from '../puzzle/puzzleLoad';
import type { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { ProgressStore, SharedPref } from '../store/SharedPref';
import { format } from './format';
import { _PageCrosswordListMixState, gameListOfRun, type GameListRun } from './gameList';
import { _PageLevelMixState, isNextLevelLocked, levelListStaticsOfRun, unlockScoreOf } from './levelList';

/**
 * Levels 1 to 21. The game list test also expects exactly these from the catalogue, so the two
 * must change together.
 */
const LEVELS = Array.from({ length: 21 }, (_, i) => i + 1);
/**
 * A zero timeout fires only after the pending promise callbacks have run, so a whole chain of
 * store reads, each queued behind the one before, has landed by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The raw store stays reachable beside `note`, so a test can plant texts and count keys in its map
 * without going through the save queue.
 */
let store: ReturnType<typeof memoryStore>;
let note: SharedPref;
let lists: GameListRun; // the run's game list values, fresh for each test
beforeEach(() => {
  store = memoryStore();
  note = new SharedPref(new ProgressStore(store));
  lists = gameListOfRun();
});

test.each([
  [0, '00:00'], [5, '00:05'], [65, '01:05'], [3599, '59:59'], [3600, '1:00:00'],
  [3725, '1:02:05'], [36000, '10:00:00'], [360000, '100:00:00'], [-5, '-00:05'],
])('format(%s) = %s', (seconds, text) => {
  expect(format(seconds)).toBe(text);
});

describe('the unlock rule', () => {
  test.each([
    // letter count, level total, next level locked
    [10, 160, false], [10, 159, true], [10, 500, false], [10, -5, true],
    [0, 100, true], // no letters stored: nothing can open the next level
    [1, 16, false], [1, 15, true],
  ])('%s letters, total %s → next locked: %s', (letters, total, locked) => {
    // The threshold is 20 points per letter times 0.8, so 16 per letter: 10 letters need 160, and
    // a total of 159 leaves the next level locked.
    expect(unlockScoreOf(letters)).toBe(16 * letters);
    expect(isNextLevelLocked(total, unlockScoreOf(letters))).toBe(locked);
  });
});

/** A level list page whose rows have all been made, with every read landed. */
async function levelListWith(values: Record<string, string>, levels: number[] = LEVELS): Promise<_PageLevelMixState> {
  // Values go straight into the map before the page reads. They stay there for the rest of the
  // test, so a second call with no values still finds the earlier ones.
  for (const [k, v] of Object.entries(values)) store.map.set(k, v);
  const page = new _PageLevelMixState(levels, levelListStaticsOfRun(), note);
  // Must come before any score lands: the run's first and last level are 0 until then, and a score
  // applied with those bounds would open no following level.
  page.start();
  for (const l of levels) page.listItemLevel(l);
  await settle();
  return page;
}

describe('level list', () => {
  test('with nothing stored, level 1 is open and the rest locked, every row 0', async () => {
    const page = await levelListWith({});
    expect(LEVELS.map((l) => page.isOpen(l))).toEqual(LEVELS.map((l) => l === 1));
    expect(page.levelTotalScore.slice(1).every((s) => s === 0)).toBe(true);
    expect(page.levelTotalTime.slice(1).every((s) => s === 0)).toBe(true);
    expect(store.map.size).toBe(0);
  });

  // Nothing is awaited here, so only the synchronous part of making the row can have opened the
  // level.
  test('level 1 opens as soon as its row is made, before any read lands', () => {
    const page = new _PageLevelMixState(LEVELS, levelListStaticsOfRun(), note);
    page.start();
    page.listItemLevel(1);
    expect(page.isOpen(1)).toBe(true);
  });

  test('level L + 1 follows level L\'s own total and letter count, not whether L is open', async () => {
    // Level 5 is locked because level 4 has no stored scores: its letter count stays 0, and a
    // threshold below 1 opens nothing. Level 6 is locked because -3 is under the 16 points that
    // one letter asks for.
    const page = await levelListWith({
      level_score1: ',0,100,60,0', level_no_1_letter_count: '10', // 160 of 160: opens 2
      level_score2: ',0,5', level_no_2_letter_count: '4', // 5 of 64: 3 stays locked
      level_score3: ',0,64', level_no_3_letter_count: '4', // 64 of 64: opens 4 although 3 is locked
      level_score5: ',0,-3', level_no_5_letter_count: '1', // negative
      level_score21: ',0,999', level_no_21_letter_count: '1', // the last level opens nothing
      level_time1: ',0,3600,125,0',
    });
    expect([1, 2, 3, 4, 5, 6].map((l) => page.isOpen(l))).toEqual([true, true, false, true, false, false]);
    expect(page.levelTotalScore[1]).toBe(160);
    expect(page.levelTotalScore[5]).toBe(-3);
    expect(page.levelTotalTime[1]).toBe(3725);
    // The arrays are indexed by level number, so 21 levels need 22 entries and entry 0 belongs to
    // no level.
    expect(page.isLevelLocked).toHaveLength(22);
  });

  test('a stored total with no letter count, or a count of 0, keeps the next level locked', async () => {
    // Both letter counts come out as 0 and so does the threshold; 500 points would pass it, but a
    // threshold below 1 counts as locked.
    const page = await levelListWith({ level_score1: ',0,500', level_score2: ',0,500', level_no_2_letter_count: '0' });
    expect([page.isOpen(2), page.isOpen(3)]).toEqual([false, false]);
  });

  test('a damaged piece of a list counts as 0 and the rest still counts; a count that does not parse keeps the next level locked', async () => {
    // The two kinds of damage act differently. The piece "x" is a 0 within level 1's sum, leaving
    // 1 of the 16 points needed. The count "abc" makes level 2's whole score read fail, so its
    // total stays 0 despite the stored 500, and level 3 keeps its initial lock.
    const page = await levelListWith({
      level_score1: ',0,1,x', level_no_1_letter_count: '1',
      level_score2: ',0,500', level_no_2_letter_count: 'abc',
      level_time1: ',0,zz,40', level_time2: ',0,7',
    });
    expect([page.levelTotalScore[1], page.levelTotalScore[2], page.levelTotalTime[1], page.levelTotalTime[2]]).toEqual([1, 0, 40, 7]);
    expect([page.isOpen(1), page.isOpen(2), page.isOpen(3)]).toEqual([true, false, false]);
  });

  test('reads start once per row; a later page reads again', async () => {
    const page = await levelListWith({ level_score1: ',0,160', level_no_1_letter_count: '10' });
    // Changed behind the page's back: making the row again starts no new read, so the page keeps
    // 160.
    store.map.set('level_score1', ',0,0');
    page.listItemLevel(1);
    await settle();
    expect(page.levelTotalScore[1]).toBe(160);
    // The letter count of 10 is still stored, so the new page weighs a total of 0 against 160 and
    // keeps level 2 locked.
    const next = await levelListWith({});
    expect([next.levelTotalScore[1], next.isOpen(2)]).toEqual([0, false]);
  });

  test('an empty level list makes a page without rows', async () => {
    const page = await levelListWith({}, []);
    expect(page.levelTotalScore).toEqual([0]);
  });
});

/**
 * Level 2's record sits between those of level 1, so a page has to filter by level and not take a
 * run of neighbours.
 */
const RECORDS = parsePuzzleText(JSON.stringify([
  { answer: 'க|ா', size_row: 1, size_column: 2, level: 1, game: 1 },
  { answer: 'க', size_row: 1, size_column: 1, level: 2, game: 1 },
  { answer: 'க|த', size_row: 2, size_column: 1, level: 1, game: 2 },
  { answer: 'த', size_row: 1, size_column: 1, level: 1, game: 3 },
]));

/**
 * Each page made here works on the same `lists`, so a second call in one test starts with the
 * first page's values in them.
 */
async function gameList(level: number, values: Record<string, string> = {}, load = async () => RECORDS) {
  for (const [k, v] of Object.entries(values)) store.map.set(k, v);
  const page = new _PageCrosswordListMixState(load, lists, note);
  page.start(level);
  await settle();
  return page;
}

// the stored results of each row (every record of the fixture can be played)
const rows = (page: _PageCrosswordListMixState) => lists.globalRadizazovuLst.map((r) => {
  // Availability is checked here and dropped, which lets the tests compare only the stored
  // results.
  const { available, ...row } = page.row(r);
  expect(available).toBe(true);
  return row;
});

describe('game list of a level', () => {
  test('games are matched by their number, whatever the file\'s order; a grid that cannot be played is never opened', async () => {
    const records = parsePuzzleText(JSON.stringify([
      { answer: 'த', size_row: 1, size_column: 1, level: 1, game: 2 },
      { answer: 'க|ா', size_row: 1, size_column: 2, level: 1, game: 1 },
      { answer: '', size_row: 1, size_column: 1, level: 1, game: 3 }, // no letter cell: a game that never ends
      { answer: 'க', size_column: 1, level: 1, game: 4 }, // no row count
      { answer: 'க|ம', size_row: 1, size_column: -2, level: 1, game: 5 },
      { answer: 'க|ம|ல', size_row: 1, size_column: 2, level: 1, game: 6 }, // more pieces than cells
    ]));
    // Entry 0 is a filler, as games count from 1: game 1 has 10 and game 2 has 20.
    store.map.set('level_score1', ',0,10,20');
    const page = await gameList(1, {}, async () => records);
    expect(lists.globalRadizazovuLst.map((r) => r.game)).toEqual([1, 2, 3, 4, 5, 6]);
    expect([page.indexOfGame(1), page.indexOfGame(2)]).toEqual([0, 1]); // ஆட்டம் 1 opens game 1
    expect(page.row(lists.globalRadizazovuLst[1]).score).toBe(20); // game 2's result is entry 2
    // Games 3 to 6 exist but cannot be played, and game 7 has no record; both cases give -1.
    expect([3, 4, 5, 6, 7].map((g) => page.indexOfGame(g))).toEqual([-1, -1, -1, -1, -1]);
    expect(lists.globalRadizazovuLst.map((r) => page.row(r).available)).toEqual([true, true, false, false, false, false]);
  });

  test('takes its level\'s records in file order; with nothing stored every game shows 0 and no key is written', async () => {
    const page = await gameList(1);
    expect(lists.globalRadizazovuLst.map((r: QuestionAnswerV2) => r.game)).toEqual([1, 2, 3]);
    expect(page.levelGameCount).toBe(3);
    expect(rows(page)).toEqual([1, 2, 3].map((game) => ({ game, finished: false, seconds: 0, score: 0 })));
    // One filler plus three games makes four zeros. This text lives only in the page, which is why
    // the store is still empty below.
    expect(page.levelStatusText).toBe(',0,0,0,0');
    expect([lists.levelGameStatus, lists.levelGameTime, lists.levelGameScore]).toEqual([[0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]]);
    expect(store.map.size).toBe(0);
    expect(lists.selectedLevelList).toEqual(LEVELS);
  });

  test('stored lists are indexed by game number; a game finished with 0 or less is still ticked', async () => {
    // The tick comes from the status entry being 1, not from the score, so game 3 with -6 points
    // counts as finished.
    const page = await gameList(1, { level_1: ',0,1,0,1', level_time1: ',0,65,0,3600', level_score1: ',0,40,0,-6' });
    expect(rows(page)).toEqual([
      { game: 1, finished: true, seconds: 65, score: 40 },
      { game: 2, finished: false, seconds: 0, score: 0 },
      { game: 3, finished: true, seconds: 3600, score: -6 },
    ]);
  });

  test('a stored list shorter than the level\'s games is filled up with zeros', async () => {
    const page = await gameList(1, { level_score1: ',0,40' });
    expect(lists.levelGameScore).toEqual([0, 40, 0, 0]);
    expect(rows(page).map((r) => r.score)).toEqual([40, 0, 0]);
  });

  test('a damaged list shows its damaged pieces as 0 and never hands on another level\'s results', async () => {
    await gameList(1, { level_score1: ',0,40,50,60' });
    expect(lists.levelGameScore).toEqual([0, 40, 50, 60]);
    // Level 2 has one game, so the shared lists shrink from four entries to two. They are zeroed
    // before the reads start, so 40, 50 and 60 are gone whatever the reads bring.
    const page = await gameList(2, { level_score2: ',0,x', level_2: 'abc' });
    expect(rows(page)).toEqual([{ game: 1, finished: false, seconds: 0, score: 0 }]);
    expect(lists.levelGameScore).toEqual([0, 0]);
    expect(lists.levelGameStatus).toEqual([0, 0]);
  });

  // ",0,50,abc,60" used to read as all zeros, and the next finished game wrote zeros over 50 and 60.
  test('one unreadable piece keeps every readable piece of the level', async () => {
    const page = await gameList(1, { level_score1: ',0,50,abc,60', level_1: ',0,1,1,1' });
    expect(rows(page).map((r) => [r.score, r.finished])).toEqual([[50, true], [0, true], [60, true]]);
    expect(lists.levelGameScore).toEqual([0, 50, 0, 60]);
  });

  test('a list of 200,001 entries loads without a stack overflow', async () => {
    // Two entries plus 199,999 make 200,001. Entries beyond the level's three games are kept, not
    // cut off, and they are pushed one at a time because spreading so many into a single call
    // could exhaust the stack.
    const page = await gameList(1, { level_score1: ',0,70' + ',5'.repeat(199_999) });
    expect(lists.levelGameScore).toHaveLength(200_001);
    expect(rows(page).map((r) => r.score)).toEqual([70, 5, 5]);
  });

  test('a level without records shows no games; its made-up lists hold one zero', async () => {
    const page = await gameList(7);
    expect([lists.globalRadizazovuLst.length, page.levelStatusText, lists.levelGameStatus]).toEqual([0, ',0', [0]]);
  });

  test('a failed load can be retried; a load that lands after the page ended is ignored', async () => {
    let fail = true;
    // The loader looks at `fail` on each call, so the same page can fail first and succeed on
    // retry.
    const page = await gameList(1, {}, async () => {
      if (fail) throw new Error('offline');
      return RECORDS;
    });
    expect([page.isLoadFailed, lists._isDataFound]).toEqual([true, false]);
    fail = false;
    page.retry();
    await settle();
    expect([page.isLoadFailed, lists._isDataFound, lists.globalRadizazovuLst.length]).toEqual([false, true, 3]);

    let deliver: (r: QuestionAnswerV2[]) => void = () => undefined;
    // The promise's executor runs as soon as the page starts loading, so `deliver` is already the
    // real resolver when it is called below.
    const late = new _PageCrosswordListMixState(() => new Promise((r) => (deliver = r)), lists, note);
    late.start(2);
    late.end();
    deliver(RECORDS);
    await settle();
    // The three records are still level 1's: starting a page does not empty the list, only taking
    // new records does. The flag is false because both start and end clear it.
    expect([lists.globalRadizazovuLst.length, lists._isDataFound]).toEqual([3, false]);
  });
});
