/*
 * Plays whole games through the state's public calls, as a screen would, and checks the state, the
 * run's shared values and the stored texts. `open` builds a started game over an in-memory store,
 * a fake clock, a seeded random source and ads settled by hand; tests then tap letters, advance
 * seconds and read the results. `shared` is renewed before each test and `store` by each `open`,
 * so after two opens `store` belongs to the second game. Saves and ad results arrive through
 * promises, so `flush` comes before the checks that depend on them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { memoryStore } from '../platform/keyValue';
import { seededRandom } from '../platform/random';
import type { AdsService, RewardedAd } from '../platform/services';
import { FakeClock } from '../platform/timer';
import { FIXTURE_RECORDS } from '../puzzle/fixtures/fixture';
import { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { ProgressStore, SharedPref } from '../store/SharedPref';
import { questionLines, resultStars } from './rules';
import type { GameServices } from './gameArguments';
import { CrossWordRadizazovuState, REWARDED_RETRY_MS } from './session';
import { sharedValuesOfRun, type SharedGameValues } from './sharedValues';
import {
  MSG_FEW_COINS_LETTER, MSG_FEW_COINS_WORD, MSG_INVALID_CLICKS, MSG_NO_AD, MSG_NO_CELL_SELECTED, MSG_TAP_A_CELL, MSG_WORD_GIVEN,
  SOUND_COMPLETED, SOUND_CORRECT, SOUND_NOT_CORRECT,
} from './texts';

const records = FIXTURE_RECORDS.map((r) => QuestionAnswerV2.fromJson(r));
const level1 = records.filter((r) => r.level === 1); // game 1: 2 × 3, கா ற் று / லை · ·
const level3 = records.filter((r) => r.level === 3); // one game

/** A 2 × 2 record whose cell 0 is blank. */
const blankFirst = new QuestionAnswerV2('|1||', 'கேள்வி', '|அ||மா', 'd,0,1', 2, 2, 1, 1);

/**
 * A real zero-delay timeout runs after the promise callbacks already queued, so awaiting it lets
 * saves and ad results land. It does not advance the FakeClock, so no play time passes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** An ads service whose rewarded loads the test settles by hand. */
function manualAds() {
  // One entry per loadRewarded call, in order: `loads.length` counts the requests, and settling
  // `loads[0]` answers the first one whenever the test chooses.
  const loads: { resolve: (ad: RewardedAd) => void; reject: (e: unknown) => void }[] = [];
  const shown: { onReward: () => void; onClosed: () => void }[] = [];
  // Showing an ad merely records its handlers in `shown`; the test plays the viewer by calling
  // onReward or onClosed itself. `void` discards the number that push returns.
  const ad = (): RewardedAd => ({ show: (h) => void shown.push(h), dispose: vi.fn() });
  const service: AdsService = {
    enabled: true,
    loadRewarded: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
    showBanner: () => () => undefined,
  };
  return { service, loads, shown, ad };
}

/**
 * What a test may vary about a game; anything left out gets a default in `open`. `store` holds the
 * raw stored texts, and `lists` the level's results, which the game writes in place, so a test can
 * read its own arrays afterwards.
 */
interface Setup {
  puzzleList?: QuestionAnswerV2[];
  gameIndex?: number;
  store?: Record<string, string>;
  lists?: { status: number[]; time: number[]; score: number[] };
  ads?: AdsService;
}

let store: ReturnType<typeof memoryStore>;
let shared: SharedGameValues; // the run's values, fresh for each test
const noteOf = (s: ReturnType<typeof memoryStore>) => new SharedPref(new ProgressStore(s));

/**
 * Makes and starts a game, then flushes so that promise work begun by the start is finished before
 * the test acts. Stored coins, totals and the sound setting are then in effect for the first tap.
 */
async function open(o: Setup = {}) {
  const puzzleList = o.puzzleList ?? level1;
  store = memoryStore(new Map(Object.entries(o.store ?? {})));
  // One entry more than there are games, because a game is kept at its index plus one: finishing
  // game 0 of the three-game level gives a status list of 0, 1, 0, 0.
  const zeros = () => puzzleList.map(() => 0).concat(0);
  const lists = o.lists ?? { status: zeros(), time: zeros(), score: zeros() };
  const clock = new FakeClock();
  const audio = { play: vi.fn(), stop: vi.fn() };
  const haptics = { tick: vi.fn() };
  // The fixed seed deals the same pool on every run. The default ads service leaves its load
  // pending, so no ad becomes ready by itself.
  const services: GameServices = { clock, random: seededRandom(7), audio, haptics, ads: o.ads ?? manualAds().service, store: noteOf(store) };
  const s = new CrossWordRadizazovuState(services, {
    puzzleList, gameIndex: o.gameIndex ?? 0, currentLevel: puzzleList[0]?.level ?? 1,
    levelGameStatus: lists.status, levelGameTime: lists.time, levelGameScore: lists.score, shared,
  });
  s.start();
  await flush();
  // The fake clock counts milliseconds and the game ticks once per 1000, so this gives `n` ticks
  // while the clock is running and none while it is stopped.
  const seconds = (n: number) => clock.advance(n * 1000);
  /** Taps a tile showing `letter`, an unused one when there is one. */
  const tap = (letter: string) => {
    // Repeated taps of one letter can outnumber its tiles, so a used tile serves when no unused
    // one is left. The letter must be somewhere in the pool, or indexOf would hand -1 to tapTile.
    const j = s.letterPool.findIndex((x, i) => x === letter && !s.letterUsedList[i]);
    s.tapTile(j >= 0 ? j : s.letterPool.indexOf(letter));
  };
  // Selects each unsolved cell before tapping, so the result does not depend on where the
  // selection moves by itself. Blank cells and cells already right are skipped, which lets a test
  // finish a half-played game.
  const solve = () => s.answerList.forEach((a, i) => { if (a && !s.holdsAnswer(i)) { s.selectCell(i); tap(a); } });
  return { s, clock, audio, haptics, lists, seconds, tap, solve };
}

// `shared` outlives a single game by design, so a fresh one per test keeps coins and panels from
// carrying over. The console spy also lets the bad-data test read what was logged.
beforeEach(() => {
  shared = sharedValuesOfRun();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('set-up', () => {
  test('a new screen holds its first board and fresh panels before it starts; starting keeps that board, the next game deals a new one', () => {
    const seeded = seededRandom(7);
    let dealtSoFar = 0;
    // Counts every random number drawn, which shows whether a board was dealt again even if the
    // new pool happened to look the same.
    const random = { next: () => (dealtSoFar++, seeded.next()) };
    const zeros = level1.map(() => 0).concat(0);
    Object.assign(shared, { scoreFactorDisplay: '62', negativeScoreDisplay: '35', scoreDecrement: 7 }); // the last game's panels
    // Built by hand rather than with `open`, which would already have started the game; the checks
    // before `start` need the state as the constructor leaves it.
    const s = new CrossWordRadizazovuState(
      { clock: new FakeClock(), random, audio: { play: vi.fn(), stop: vi.fn() }, haptics: { tick: vi.fn() }, ads: manualAds().service,
        store: noteOf(memoryStore()) },
      { puzzleList: level1, gameIndex: 0, currentLevel: 1, levelGameStatus: [...zeros], levelGameTime: [...zeros], levelGameScore: [...zeros], shared },
    );
    expect([s.rowCount, s.columnCount, s.selectedIndex, s.gameRound]).toEqual([2, 3, 0, 1]);
    expect([shared.scoreFactorDisplay, shared.negativeScoreDisplay, shared.scoreDecrement]).toEqual(['100', '0', 0]);
    const board = { pool: s.letterPool, questions: s.questionList, answers: s.answerList };
    const dealt = dealtSoFar;
    expect(dealt).toBeGreaterThan(0); // the pool was dealt when the screen was made
    // Starting must draw no random number and must keep the very same pool array; a new array with
    // equal letters would pass toEqual but fail the toBe check below.
    s.start();
    expect({ pool: s.letterPool, questions: s.questionList, answers: s.answerList }).toEqual(board);
    expect(s.letterPool).toBe(board.pool); // the same board, so nothing on the screen is drawn again
    expect([dealtSoFar, s.gameRound, s.fullScore]).toEqual([dealt, 1, 80]);
    s.initializeGame(1);
    expect(dealtSoFar).toBeGreaterThan(dealt);
    expect(s.gameRound).toBe(2);
    s.close();
  });

  test('a record becomes a grid: cells, blank cells, full score, pool, selection on cell 0', async () => {
    const { s } = await open();
    expect([s.rowCount, s.columnCount, s.cellCount]).toEqual([2, 3, 6]);
    expect(s.answerList).toEqual(['கா', 'ற்', 'று', 'லை', '', '']);
    expect(s.fullScore).toBe(80); // 4 letter cells, blanks count for nothing
    expect(s.selectedIndex).toBe(0);
    expect(s.userAnswerList).toEqual(['', '', '', '', '', '']);
    expect(s.cardTurned).toHaveLength(7); // one card per cell, then the question card
    expect(s.questionList).toHaveLength(2);
    expect(s.hasNextGame).toBe(true);
    // the pool holds the game's own letters plus three drawn answers from the first two records
    const own = ['கா', 'ற்', 'று', 'லை'];
    for (const l of own) expect(s.letterPool).toContain(l);
    expect(s.letterPool.length).toBeGreaterThan(own.length);
    const drawable = new Set(level1.slice(0, 2).flatMap((r) => r.answer!.split('|')));
    const rest = [...s.letterPool];
    // Removes one copy of each own letter, since a drawn answer may bring the same letter again
    // and that copy has to stay in `rest`. The toContain checks above matter here: for a missing
    // letter indexOf gives -1, and splice would cut off the last tile instead.
    for (const l of own) rest.splice(rest.indexOf(l), 1);
    for (const l of rest) expect(drawable).toContain(l);
    expect(s.letterUsedList.every((u) => !u)).toBe(true);
    expect([shared.scoreDisplay, shared.negativeScoreDisplay, shared.scoreFactorDisplay]).toEqual(['0.0', '0', '100']);
  });

  test('the last game has no next game; a one-game level draws no extra letters', async () => {
    const last = await open({ gameIndex: 2 });
    expect(last.s.hasNextGame).toBe(false);
    const one = await open({ puzzleList: level3 });
    expect(one.s.hasNextGame).toBe(false);
    // With a single game there is nothing to draw from, so the pool is just the game's four
    // letters. Both sides are sorted because the pool is shuffled.
    expect([...one.s.letterPool].sort()).toEqual(['ன', 'ல்', 'வா', 'வி'].sort());
  });

  test('question lines drop "|n," and split at "|"', () => {
    // The marker has to go before the split: splitting first would break "|n," apart and leave a
    // piece beginning with "n,". Here two pieces join into one line and the remaining bar starts
    // the second.
    expect(questionLines('ஒன்று|n,இரண்டு|மூன்று')).toEqual(['ஒன்றுஇரண்டு', 'மூன்று']);
  });

  test('bad data: too few answer pieces and too short lists do not break the game', async () => {
    const short = new QuestionAnswerV2('1', 'கேள்வி', 'அ|ம்', 'a,0,0', 2, 2, 1, 1);
    const lists = { status: [0], time: [0], score: [0] };
    // Two games but only one entry per list, so saving game 0 at position 1 writes just past the
    // end and the lists must grow.
    const { s, tap } = await open({ puzzleList: [short, short], lists });
    expect(s.answerList).toEqual(['அ', 'ம்', '', '']);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('answer has 2 pieces for 4 cells'));
    tap('அ');
    tap('ம்');
    expect(s.isGameCompleted).toBe(true);
    await flush();
    // Two letters at 20 points give 40, stored at position 1 of the grown list. The two missing
    // pieces became blank cells and do not hold up completion.
    expect(lists.score).toEqual([0, 40]);
    expect(store.map.get('level_1')).toBe(',0,1');
  });

  test('Tamil letters compare as letters, whatever their Unicode form', async () => {
    const decomposed = 'க\u0BC6\u0BBE'; // கொ written as consonant + two vowel-sign parts
    const r = new QuestionAnswerV2('1', 'கேள்வி', `${decomposed}|டி`, 'a,0,0', 2, 1, 1, 1);
    const { s } = await open({ puzzleList: [r, r] });
    // Hands the letter straight to the game instead of through a tile, so the check covers the
    // comparison with the cell's answer and does not rely on finding an equal string in the pool.
    s.setUserClickChar('கொ');
    expect(s.holdsAnswer(0)).toBe(true);
    expect(s.gameScore).toBe(20);
  });
});

describe('the clock', () => {
  // The points a correct letter earns when it is placed after t seconds.
  test.each([
    [0, 20], [4, 20], [5, 19], [9, 19], [10, 18], [14, 18], [30, 14], [45, 11], [49, 11], [85, 3], [89, 3], [90, 2], [150, 2],
  ])('a correct letter at %i s earns %i', async (t, points) => {
    const { s, seconds, tap } = await open();
    // The factor loses 0.01 a second and the letter score is 20 times it, rounded up: after 49 s
    // 20 × 0.51 = 10.2 earns 11. At 5 s and 10 s the product is a whole number, 19 and 18, so a
    // factor that had drifted upward would show here as one point too many.
    seconds(t);
    tap('கா');
    expect(s.gameScore).toBe(points);
  });

  // The penalty of a wrong letter, and the penalty panel's text, after t seconds.
  test.each([
    [0, 0, '0'], [5, 0, '0'], [6, 10, '50'], [8, 10, '50'], [9, 14, '70'], [12, 15, '75'], [15, 16, '80'],
    [18, 17, '85'], [21, 18, '90'], [32, 18, '90'], [33, 19, '95'], [62, 19, '95'], [63, 20, '100'], [200, 20, '100'],
  ])('a wrong letter at %i s costs %i, the penalty panel shows %s', async (t, cost, text) => {
    const { s, seconds, tap } = await open();
    seconds(t);
    // The panel is the penalty as a percentage of 20, so 14 reads 70. The step counter rises every
    // third second: 5 s has one step and still costs nothing, 6 s has two and costs 10. After 100
    // s it no longer moves.
    expect(shared.negativeScoreDisplay).toBe(text);
    tap('லை'); // cell 0 wants கா
    // Written as a subtraction because `-cost` would be negative zero for a cost of 0, and toBe
    // tells 0 from -0.
    expect(s.gameScore).toBe(0 - cost);
  });

  test('time ring full after 100 s while the seconds count on; the factor stops at its floor', async () => {
    const { s, seconds } = await open();
    seconds(45);
    expect([s.elapsedSeconds, s.timeProgress, shared.scoreFactorDisplay]).toEqual([45, 0.45, '55']);
    seconds(105);
    expect([s.elapsedSeconds, s.timeProgress, shared.scoreFactorDisplay]).toEqual([150, 1, '10']);
  });

  test('the clock counts play, not absence: hidden time is not counted and no burst comes back', async () => {
    const { s, seconds } = await open();
    seconds(3);
    s.setHidden(true);
    seconds(60);
    expect(s.elapsedSeconds).toBe(3);
    // Coming back adds nothing at once; the next second counts only after it has fully passed, so
    // 3 seconds before and 2 after give 5 although 65 went by.
    s.setHidden(false);
    expect(s.elapsedSeconds).toBe(3);
    seconds(2);
    expect(s.elapsedSeconds).toBe(5);
  });

  test('a tick tells only the listeners of every change, and changes nothing the other views show', async () => {
    const { s, seconds, tap } = await open();
    // Reads everything the views without a clock show, as one text, so a change made inside an
    // array is noticed as well as a replaced one. Values that a tick does change, such as the
    // factor, the penalty and the elapsed time, are left out on purpose.
    const untimed = () => JSON.stringify({
      cells: [s.userAnswerList, s.cardTurned, s.selectedIndex], pool: [s.letterPool, s.letterUsedList],
      game: [s.gameIndex, s.gameRound, s.questionList, s.isGameCompleted, s.hasNextGame, s.sound.isSoundOn],
      score: [s.gameScore, s.fullScore, shared.scoreRatio, shared.scoreDisplay, shared.totalScore],
      rest: [shared.errorDisplay, shared.errorBgColor, shared.totalEarnedMoney, shared.rewardedVideoAdLoaded],
    });
    const every = vi.fn();
    const notTicks = vi.fn();
    s.subscribe(every);
    s.subscribeUntimed(notTicks);
    // The steps bring the game to different stages before each three-second watch: early play,
    // after a wrong letter, mid-game, after a right letter, and beyond 100 s, where the penalty no
    // longer steps.
    for (const step of [() => seconds(7), () => tap('லை'), () => seconds(40), () => tap('கா'), () => seconds(120)]) {
      step();
      const before = untimed();
      const calls = notTicks.mock.calls.length;
      seconds(3);
      expect(untimed()).toBe(before);
      expect(notTicks).toHaveBeenCalledTimes(calls);
    }
    expect(every.mock.calls.length).toBeGreaterThan(notTicks.mock.calls.length); // the ticks
    const heard = [every.mock.calls.length, notTicks.mock.calls.length];
    tap('ற்'); // any other change reaches both
    expect(notTicks.mock.calls.length).toBeGreaterThan(heard[1]);
    // Compares increases, not totals, since `every` is already ahead by the ticks: one tap must
    // notify both kinds of listener equally often.
    expect(every.mock.calls.length - heard[0]).toBe(notTicks.mock.calls.length - heard[1]);
  });

  test('closing the screen stops the clock', async () => {
    const { s, seconds } = await open();
    s.close();
    seconds(10);
    expect(s.elapsedSeconds).toBe(0);
  });
});

describe('words and clues', () => {
  // Game 1 of the fixture: 1→ கா ற் று across cells 0–2, 1↓ கா லை down cells 0 and 3.
  test('the selected word follows the selected cell; a second tap on the crossing turns to the other word', async () => {
    const { s } = await open();
    const clue = () => s.selectedWord?.clue;
    expect([s.selectedIndex, clue()]).toEqual([0, 0]);
    // Cell 0 is selected from the start, so this counts as the second tap and turns from the
    // across word to the down word through cells 0 and 3.
    s.selectCell(0);
    expect([s.selectedIndex, clue(), s.selectedWord?.cells]).toEqual([0, 1, [0, 3]]);
    s.selectCell(1); // only the across word runs through cell 1
    expect(clue()).toBe(0);
    s.selectCell(4); // a blank cell: no word
    expect(s.selectedWord).toBeUndefined();
  });

  test('a tapped clue selects its word\'s first empty cell, else its first wrong one; letters still move the selection as before', async () => {
    const { s, tap } = await open();
    s.selectClue(1);
    expect([s.selectedIndex, s.selectedDirection]).toEqual([0, 'down']);
    tap('கா');
    expect(s.selectedIndex).toBe(1); // the next cell, as ever, though the word runs down
    // Cell 0 of the down word is filled, so its first empty cell is 3, although the selection had
    // moved to cell 1.
    s.selectClue(1);
    expect(s.selectedIndex).toBe(3);
    tap('று'); // wrong
    s.selectClue(0);
    expect(s.selectedIndex).toBe(1);
    // The down word now has a right letter in cell 0 and a wrong one in cell 3, with no cell
    // empty, so the search falls back to the wrong one.
    s.selectClue(1);
    expect(s.selectedIndex).toBe(3); // every cell has a letter: the wrong one
    s.selectClue(9); // no such clue
    expect(s.selectedIndex).toBe(3);
  });
});

describe('letters', () => {
  test('with blank cell 0 selected at start a tile places nothing, costs nothing, counts nothing, and says so', async () => {
    const { s, tap, audio, haptics, seconds } = await open({ puzzleList: [blankFirst, blankFirst], store: { sound_setting: 'true' } });
    // By 10 s a wrong letter costs 14, so a tap judged against the blank cell by mistake would
    // show in the score; at 0 s it would cost nothing and go unseen.
    seconds(10);
    expect(s.selectedIndex).toBe(0);
    tap('அ');
    expect(s.userAnswerList).toEqual(['', '', '', '']);
    expect([s.gameScore, shared.wrongAnswerCount]).toEqual([0, 0]);
    // The tile is still marked as used even though its letter went nowhere.
    expect(s.letterUsedList.filter(Boolean)).toHaveLength(1);
    expect(audio.play).toHaveBeenLastCalledWith(SOUND_NOT_CORRECT);
    expect(haptics.tick).not.toHaveBeenCalled(); // nothing was judged wrong
    expect(shared.errorDisplay).toBe(MSG_TAP_A_CELL);
    s.selectCell(1); // a cell is chosen: the hint has done its work
    expect(shared.errorDisplay).toBe('');
  });

  test('a wrong letter ticks the motor and marks its cell for a shake, each time; a right one does neither', async () => {
    const { s, tap, haptics } = await open();
    tap('லை'); // cell 0 wants கா
    // The first wrong letter left the selection on cell 0, so this second one lands there too and
    // its count becomes 2. The right letter afterwards does not clear the count; a new game does.
    tap('று');
    expect(haptics.tick).toHaveBeenCalledTimes(2);
    expect(s.wrongTaps[0]).toBe(2);
    tap('கா');
    expect(haptics.tick).toHaveBeenCalledTimes(2);
    expect(s.wrongTaps.slice(0, 2)).toEqual([2, 0]);
    s.initializeGame(1);
    expect(s.wrongTaps.every((n) => n === 0)).toBe(true);
  });

  test('three wrong letters, then the right one: placed and turned, but no points, and the message', async () => {
    const { s, tap } = await open();
    tap('லை');
    tap('லை');
    expect(s.userAnswerList[0]).toBe('லை'); // the wrong letter shows, the selection stays
    expect(s.selectedIndex).toBe(0);
    tap('லை');
    tap('கா');
    // No time has passed, so the wrong letters cost 0 and the score of 0 comes from the withheld
    // points alone. The letter still counts as placed: the card turns and the selection moves on.
    expect([s.gameScore, s.cardTurned[0], s.selectedIndex, shared.errorDisplay]).toEqual([0, true, 1, MSG_INVALID_CLICKS]);
    tap('று'); // cell 1 wants ற்
    tap('று');
    tap('ற்'); // two wrong, then right: scores, the count started again from 0
    expect(s.gameScore).toBe(20);
  });

  test('a cell earns once: placing its letter again, or after a wrong one, adds nothing', async () => {
    const { s, tap } = await open();
    tap('கா');
    expect(s.gameScore).toBe(20);
    // The right letter moved the selection to cell 1, so the test has to go back to place it
    // again.
    s.selectCell(0);
    tap('கா');
    expect([s.gameScore, s.cardTurned[0]]).toEqual([20, true]); // card stays on its green face
    s.selectCell(0);
    tap('லை'); // penalty 0 in the first seconds
    expect(s.cardTurned[0]).toBe(false);
    tap('கா');
    // The cell remembers that it has earned even after a wrong letter replaced the right one.
    // Without that, alternating the two would raise the score above the full score.
    expect([s.gameScore, s.cardTurned[0]]).toEqual([20, true]);
    expect(s.gameScore).toBeLessThanOrEqual(s.fullScore);
  });

  test('the selection moves on past filled cells and stays on the last cell', async () => {
    const { s, tap } = await open();
    s.selectCell(1);
    tap('ற்');
    s.selectCell(0);
    tap('கா');
    expect(s.selectedIndex).toBe(2); // skipped cell 1, which holds its answer
    s.selectCell(3);
    tap('லை');
    // From cell 3 the blank cell 4 is passed as already done and the selection rests on 5. It does
    // not wrap round to cell 2.
    expect(s.selectedIndex).toBe(5); // the last cell; cell 2, still empty, is not chosen
  });

  test('a negative score shows a negative percentage while the ring keeps its last positive value', async () => {
    const { s, tap, seconds } = await open();
    tap('கா');
    expect([shared.scoreRatio, shared.scoreDisplay]).toEqual([0.25, '25']);
    seconds(63);
    tap('லை'); // −20: back to 0
    // A score of exactly 0 refreshes neither the text nor the ratio, so both still show the 25
    // from before. The next wrong letter gives -20 / 80: the text turns to -25, while the ratio,
    // updated for positive scores only, stays at 0.25.
    expect([s.gameScore, shared.scoreDisplay, shared.scoreRatio]).toEqual([0, '25', 0.25]);
    tap('லை');
    expect([s.gameScore, shared.scoreDisplay, shared.scoreRatio]).toEqual([-20, '-25', 0.25]);
    expect(resultStars(s.gameScore, s.fullScore)).toBe(0);
  });

  test('sounds: coins for a right letter, umbrella for a wrong one, the bell at completion, then silence', async () => {
    const { s, tap, audio, solve } = await open({ store: { sound_setting: 'true' } });
    tap('லை');
    expect(audio.play).toHaveBeenLastCalledWith(SOUND_NOT_CORRECT);
    tap('கா');
    expect(audio.play).toHaveBeenLastCalledWith(SOUND_CORRECT);
    expect(audio.stop).toHaveBeenCalled();
    solve();
    // The last letter is also a right one, but the completion sound has to be the final one
    // played.
    expect(audio.play).toHaveBeenLastCalledWith(SOUND_COMPLETED);
    const plays = audio.play.mock.calls.length;
    tap('கா');
    // Goes past the tile and straight to the letter handling, so both ways in are shown to be
    // silent once the game is complete.
    s.setUserClickChar('கா');
    expect(audio.play.mock.calls.length).toBe(plays);
  });

  test('no stored sound setting means sound off; the switch saves it', async () => {
    const { s, tap, audio } = await open();
    expect(s.sound.isSoundOn).toBe(false);
    tap('கா');
    expect(audio.play).not.toHaveBeenCalled();
    s.sound.toggleSound();
    await flush();
    expect(store.map.get('sound_setting')).toBe('true');
    s.sound.toggleSound();
    expect(audio.stop).toHaveBeenCalled();
  });
});

describe('completion and saving', () => {
  test('a completion pays coins, turns the result card, stores the lists and the totals', async () => {
    const { s, seconds, tap, lists } = await open({ store: { total_score: '500', total_time: '1000', total_money: '10' } });
    seconds(3);
    tap('கா');
    tap('ற்');
    seconds(3); // 6 s
    tap('று');
    tap('லை');
    expect(s.isGameCompleted).toBe(true);
    // At 3 s the letter score is 20 × 0.97 = 19.4 and earns 20; at 6 s it is 18.8 and earns 19,
    // which makes 78 of 80.
    expect(s.gameScore).toBe(20 + 20 + 19 + 19);
    expect(s.cardTurned[s.cellCount]).toBe(true);
    // 6 cells (blanks included) × 2 × 78/80, rounded
    expect(shared.totalEarnedMoney).toBe(10 + 12);
    expect(s.letterUsedList.every((u) => !u)).toBe(true);
    seconds(5);
    expect(s.elapsedSeconds).toBe(6); // the clock counts no more
    await flush();
    expect(lists.status).toEqual([0, 1, 0, 0]);
    // Each saved list is its values with a comma before every one, hence the leading comma. The
    // totals add this game to what was stored: 500 + 78 points, 1000 + 6 seconds and 10 + 12
    // coins.
    expect(Object.fromEntries(store.map)).toMatchObject({
      level_1: ',0,1,0,0', level_time1: ',0,6,0,0', level_score1: ',0,78,0,0',
      total_score: '578', total_time: '1006', total_money: '22',
    });
    expect(shared.totalScore).toBe(578);
  });

  test.each([
    ['a worse replay lowers the total by the difference', 70, 85, 12],
    ['a better replay raises it by the difference', 8, 0, 80],
  ])('%s', async (_name, stored, wait, score) => {
    // Status 1 at position 1 marks game 0 as played before, with its old time and score beside it,
    // which makes this completion a replay.
    const lists = { status: [0, 1, 0, 0], time: [0, 50, 0, 0], score: [0, stored, 0, 0] };
    const { s, seconds, solve } = await open({ lists, store: { total_score: '2000', total_time: '100' } });
    seconds(wait);
    solve();
    // After 85 s each of the four letters earns 3, so the game scores 12; solved at once it scores
    // 80.
    expect(s.gameScore).toBe(score);
    await flush();
    // The old score is taken out before the new one goes in: 2000 - 70 + 12 = 1942 for the worse
    // replay and 2000 - 8 + 80 = 2072 for the better one.
    expect(store.map.get('total_score')).toBe(String(2000 - stored + score));
    expect(store.map.get('total_time')).toBe(String(100 + wait)); // a replay adds its time again
    expect(lists.score[1]).toBe(score); // the latest play replaces the stored score
  });

  test('no total stored: the first completion stores the game score as the total', async () => {
    const { solve } = await open();
    solve();
    await flush();
    expect(store.map.get('total_score')).toBe('80');
  });

  // Level 1 of the fixture has 10 letters: the next level opens at 160 points (80 %).
  test.each([
    ['reaching the unlock score opens the next level', [0, 0, 70, 20], 1, true],
    ['falling short of it does not', [0, 0, 70, 0], 1, false],
    ['a level open before opens nothing new', [0, 0, 100, 70], 1, false],
    ['the last level opens nothing', [0, 0, 70, 20], 21, false],
  ])('%s', async (_name, score, level, opened) => {
    // The records are rebuilt with the row's level because `open` takes the current level from the
    // first record.
    const puzzleList = level1.map((r) => new QuestionAnswerV2(r.slNo, r.question, r.answer, r.directions, r.gridColumns, r.gridRows, level, r.game));
    const { s, solve } = await open({ puzzleList, lists: { status: [0, 0, 1, 1], time: [0, 0, 9, 9], score } });
    expect(s.nextLevelOpened).toBe(false);
    // The 80 points replace the 0 at position 1: with 70 and 20 the level reaches 170 and passes
    // 160, with 70 alone it stops at 150. In the third row the other games already held 170, so
    // the next level was open before this one was finished.
    solve(); // 80 points
    expect(s.nextLevelOpened).toBe(opened);
    s.showNextGame();
    expect(s.nextLevelOpened).toBe(false);
  });

  test('next game resets score, clock, penalty and factor, keeps coins and totals', async () => {
    const { s, seconds, solve, tap } = await open({ store: { total_money: '40' } });
    seconds(20);
    solve();
    await flush();
    // Noted before moving on, because `shared` is the same object throughout and its fields could
    // change under a later comparison.
    const coins = shared.totalEarnedMoney;
    const total = shared.totalScore;
    s.showNextGame();
    expect([s.gameIndex, s.gameScore, s.elapsedSeconds, shared.scoreDecrement, shared.scoreFactorDisplay]).toEqual([1, 0, 0, 0, '100']);
    expect([s.isGameCompleted, s.cardTurned.some(Boolean), shared.totalEarnedMoney, shared.totalScore]).toEqual([false, false, coins, total]);
    seconds(2);
    expect(s.elapsedSeconds).toBe(2);
    // A first letter of the new game earns 20 again after 2 s, which shows that the letter score
    // started afresh along with the panels.
    tap('கு');
    expect(s.gameScore).toBe(20);
  });
});

describe('help and coins', () => {
  test('one-letter help with exactly 2 coins places the letter and stores 0 coins at once', async () => {
    const { s } = await open({ store: { total_money: '2' } });
    s.help.getSingleLetterHelp();
    // A letter costs 2 coins, and holding exactly the price is enough.
    expect([s.userAnswerList[0], shared.totalEarnedMoney, s.helpLetterCount]).toEqual(['கா', 0, 1]);
    expect(shared.errorDisplay).toBe('உதவி மூலம் பெறப்பட்ட எழுத்து <கா>');
    await flush();
    expect(store.map.get('total_money')).toBe('0');
    s.help.getSingleLetterHelp();
    // With 0 coins left the request is refused before anything is placed, so cell 1 stays empty.
    expect([shared.errorDisplay, s.userAnswerList[1]]).toEqual([MSG_FEW_COINS_LETTER, '']);
  });

  test('one-letter help charges nothing when no letter can be placed', async () => {
    const blank = await open({ puzzleList: [blankFirst, blankFirst], store: { total_money: '10' } });
    blank.s.help.getSingleLetterHelp();
    expect([shared.errorDisplay, shared.totalEarnedMoney]).toEqual([MSG_NO_CELL_SELECTED, 10]);

    const done = await open({ store: { total_money: '10' } });
    done.solve();
    // Read after solving, since the completion itself pays coins; the check is that asking for
    // help afterwards takes none of them.
    const coins = shared.totalEarnedMoney;
    done.s.help.getSingleLetterHelp();
    expect([shared.errorDisplay, shared.totalEarnedMoney]).toEqual([MSG_NO_CELL_SELECTED, coins]);
  });

  test('one-word help prices every missing letter first: three empty cells and one wrong cost 8', async () => {
    const few = await open({ store: { total_money: '7' } });
    few.tap('லை'); // a wrong letter in cell 0
    few.s.help.getFullWordHelp();
    // The whole price is checked before the first letter is placed: one coin short leaves the
    // wrong letter in cell 0 and all 7 coins in hand, instead of a half-filled word.
    expect([shared.errorDisplay, shared.totalEarnedMoney, few.s.userAnswerList[0]]).toEqual([MSG_FEW_COINS_WORD, 7, 'லை']);

    const { s, tap } = await open({ store: { total_money: '8' } });
    tap('லை');
    s.selectCell(3); // wherever the selection stands, each letter goes into its own cell
    s.help.getFullWordHelp();
    // Four letter cells at 2 coins each come to 8, and the cell with the wrong letter is priced
    // like an empty one. The selection on cell 3 does not steer where the letters go.
    expect(s.userAnswerList).toEqual(s.answerList);
    expect([s.isGameCompleted, shared.totalEarnedMoney, shared.errorDisplay]).toEqual([true, 0, MSG_WORD_GIVEN]);
    await flush();
    expect(store.map.get('total_money')).toBe('0'); // a game solved wholly by help pays nothing
    s.help.getFullWordHelp(); // completed: nothing happens
    expect(shared.errorDisplay).toBe('');
  });

  test('a completion after some help still pays', async () => {
    const { s, tap } = await open({ store: { total_money: '2' } });
    s.help.getSingleLetterHelp();
    tap('ற்');
    tap('று');
    tap('லை');
    // The 2 coins went on the first letter. That helped letter still earned its 20 points, so the
    // score is the full 80 and the payout is not reduced.
    expect(shared.totalEarnedMoney).toBe(12); // 0 + round(6 × 2 × 1.0)
  });
});

describe('rewarded ads', () => {
  test('get coins: none loaded says so; a loaded ad shows, pays 2 coins, and the total is stored at once', async () => {
    const ads = manualAds();
    const { s } = await open({ ads: ads.service, store: { total_money: '5' } });
    expect(s.help.validateHelpClick()).toBe(false);
    expect(shared.errorDisplay).toBe(MSG_NO_AD);
    ads.loads[0].resolve(ads.ad());
    await flush();
    // The arriving ad also clears the "no ad" message left by the failed request above.
    expect([shared.rewardedVideoAdLoaded, shared.errorDisplay]).toEqual([true, '']);
    expect(s.help.validateHelpClick()).toBe(true);
    // The flag drops as soon as the ad is taken and stays down until the next load arrives, so one
    // ad cannot be shown twice.
    expect(shared.rewardedVideoAdLoaded).toBe(false);
    expect(ads.loads).toHaveLength(2); // the next ad is asked for at once
    // The coins are tied to the reward callback and not to showing the ad; a viewer who gets no
    // reward gets no coins.
    ads.shown[0].onReward();
    expect(shared.totalEarnedMoney).toBe(7);
    await flush();
    expect(store.map.get('total_money')).toBe('7');
  });

  test('get coins on a completed game starts its clock again', async () => {
    const ads = manualAds();
    const { s, solve, seconds } = await open({ ads: ads.service });
    solve();
    seconds(5);
    // Solved at 0 s, the game stopped its clock, so these 5 seconds do not count. Showing an ad
    // starts a stopped clock, and the time goes on from 0 to 4.
    expect(s.elapsedSeconds).toBe(0);
    ads.loads[0].resolve(ads.ad());
    await flush();
    s.help.validateHelpClick();
    seconds(4);
    expect(s.elapsedSeconds).toBe(4);
  });

  test('a failed load asks again later; the screen closing releases the ad', async () => {
    const ads = manualAds();
    const { s, clock } = await open({ ads: ads.service });
    ads.loads[0].reject(new Error('offline'));
    await flush();
    expect(shared.rewardedVideoAdLoaded).toBe(false);
    // Advancing by exactly the retry delay is enough to make the second request; until then the
    // failed slot asks for nothing.
    clock.advance(REWARDED_RETRY_MS);
    expect(ads.loads).toHaveLength(2);
    const ad = ads.ad();
    ads.loads[1].resolve(ad);
    await flush();
    // The second ad is loaded but was never shown, so closing has to dispose it; there is no
    // onClosed call that would do so.
    s.close();
    expect(ad.dispose).toHaveBeenCalled();
  });

  test('with no ad network nothing loads and get coins says there is no connection', async () => {
    const none: AdsService = { enabled: false, loadRewarded: vi.fn(), showBanner: () => () => undefined };
    const { s } = await open({ ads: none });
    expect(none.loadRewarded).not.toHaveBeenCalled();
    // With ads off no ad slot is created, so the request finds nothing to take and ends in the
    // same message as an ad that is not ready.
    expect(s.help.validateHelpClick()).toBe(false);
    expect(shared.errorDisplay).toBe(MSG_NO_AD);
  });
});

describe('pool and result card', () => {
  test('shuffle keeps the marks on their positions and clears the message', async () => {
    const { s, tap } = await open();
    tap('லை');
    tap('லை');
    tap('லை');
    tap('கா'); // "Invalid Clicks Found !!!"
    // Copied, so that a change made to the marks in place could not alter the expected value as
    // well.
    const marks = [...s.letterUsedList];
    const sorted = [...s.letterPool].sort();
    s.shufflePool();
    // The marks belong to positions, not to letters: after a shuffle a marked position may hold
    // another letter. Comparing the sorted pools shows that no letter was lost or added.
    expect(s.letterUsedList).toEqual(marks);
    expect([...s.letterPool].sort()).toEqual(sorted);
    expect(shared.errorDisplay).toBe('');
  });

  test.each([[80, 80, 5], [40, 80, 2.5], [0, 80, 0], [-5, 80, 0]])('score %i of %i shows %s stars', (score, full, stars) => {
    // Half the full score gives 40 / 80 × 5 = 2.5, so stars may be fractional; a score below 1,
    // negative ones included, gives 0 instead of a negative count.
    expect(resultStars(score, full)).toBe(stars);
  });
});
