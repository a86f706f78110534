/*
 * Plays the game screen in a rendered page stack and checks what a player sees and hears by role
 * and name, what is stored, and which components React redraws. `open` builds the services and the
 * screen around a memory store, a hand-driven clock and fake ads; `settle` then lets the
 * asynchronous reads finish before a test acts. Time passes for the game only through `seconds`,
 * so penalties and scores are exact. The clock, the ad records and the spies are module variables
 * that are made anew before each test, while `open` replaces the store and services whenever it is
 * called.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator, PageStack } from '../app/navigator';
import type { Route } from '../app/route';
import { pageValues } from '../app/run';
import { fakeServices, WithServices } from '../app/testing';
import type { Services } from '../app/services';
import { memoryStore } from '../platform/keyValue';
import { seededRandom } from '../platform/random';
import type { AdsService, RewardedAd } from '../platform/services';
import { FakeClock } from '../platform/timer';
import { FIXTURE_RECORDS } from '../puzzle/fixtures/fixture';
import { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { CrossWordRadizazovu, type CrossWordRadizazovuProps } from './CrossWordRadizazovu';
import { sharedValuesOfRun } from './sharedValues';

/**
 * The three games of level 1, built once and used by the tests that bring no puzzle list of their
 * own.
 */
const level1 = FIXTURE_RECORDS.filter((r) => r.level === 1).map((r) => QuestionAnswerV2.fromJson(r));

let clock: FakeClock;
let store: ReturnType<typeof memoryStore>;
let services: Services;
/**
 * The handlers of each rewarded ad put on show, oldest first; a test calls them to play the ad's
 * part.
 */
let shown: { onReward: () => void; onClosed: () => void }[];
let bannerRemoved: ReturnType<typeof vi.fn<() => void>>;
let adDisposed: ReturnType<typeof vi.fn<() => void>>;

/**
 * Fake ads that answer at once: a banner reports itself loaded while it is being shown, and a
 * rewarded ad only records its handlers, so no coins are paid until a test calls `onReward`. Every
 * loaded ad shares the one `adDisposed` spy.
 */
const ads = (): AdsService => ({
  enabled: true,
  loadRewarded: async (): Promise<RewardedAd> => ({ show: (h) => void shown.push(h), dispose: adDisposed }),
  showBanner: (_host, onLoaded) => {
    onLoaded();
    return bannerRemoved;
  },
});

/**
 * Opens the screen on fresh services, so the run's shared values start anew with each call.
 * `stored` is what the device holds beforehand, as strings; `over` replaces single props.
 */
function open(over: Partial<CrossWordRadizazovuProps> = {}, stored: Record<string, string> = {}, strict = false) {
  store = memoryStore(new Map(Object.entries(stored)));
  services = fakeServices({ store, clock, random: seededRandom(3), audio: () => ({ play: vi.fn(), stop: vi.fn() }), ads: ads() });
  const puzzleList = over.puzzleList ?? level1;
  // One slot more than there are games: slot 0 is spare and game n has slot n, so three games need
  // four zeros.
  const zeros = () => puzzleList.map(() => 0).concat(0);
  const props: CrossWordRadizazovuProps = {
    puzzleList, gameIndex: 0, currentLevel: 1, levelGameStatus: zeros(), levelGameTime: zeros(), levelGameScore: zeros(),
    shared: pageValues(services.run, 'shared', sharedValuesOfRun), ...over,
  };
  // the game screen, and where its routes lead
  const pageOf = (r: Route) => {
    // The two routes that leave the game are drawn as plain text, so a test can read where it was
    // led and with which level or levels.
    if (r.to === 'games') return <p>game list of level {r.level}</p>;
    if (r.to === 'levels') return <p>level list {r.levels.join(' ')}</p>;
    return <CrossWordRadizazovu {...props} />;
  };
  const nav = new Navigator<Route>({ to: 'game', level: props.currentLevel, index: props.gameIndex }, pageOf);
  const stack = <WithServices services={services}><PageStack navigator={nav} /></WithServices>;
  const view = render(strict ? <StrictMode>{stack}</StrictMode> : stack);
  return { nav, props, view };
}

/**
 * Waits for one real zero-delay timer inside `act`, so pending promises and the state updates they
 * cause are done before the next check. The fake clock does not move meanwhile.
 */
const settle = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });
const seconds = (n: number) => act(() => clock.advance(n * 1000));
/**
 * Rows and columns count from 1. The comma that ends the pattern keeps column 1 from also matching
 * column 10 and up.
 */
const cell = (row: number, column: number) => screen.getByRole('gridcell', { name: new RegExp(`^வரிசை ${row}, நெடுவரிசை ${column},`) });
/**
 * The same letter can lie in the pool more than once, so the first tile that bears it is taken.
 */
const tile = (letter: string) => screen.getAllByRole('button', { name: letter })[0];
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
/**
 * Opens the help menu and picks an entry by its exact name, waiting for the entry to appear after
 * the tap.
 */
const menuEntry = async (name: string) => {
  tap(screen.getByRole('button', { name: 'உதவிப் பட்டியல்' }));
  tap(await screen.findByRole('menuitem', { name }));
};

/**
 * The names of the components React renders, commit by commit. It reads React's own fiber tree
 * the way React's developer tools do: after a commit, a component performed work (flag 1) if it
 * rendered; a subtree whose child list is its previous one was not visited at all.
 */
interface Fiber { tag: number; type: unknown; flags: number; child: Fiber | null; sibling: Fiber | null; alternate: Fiber | null }
/**
 * The bit React sets in a fiber's flags when the component's function really ran, as opposed to
 * being passed over.
 */
const PERFORMED_WORK = 1;
const FUNCTION_TAGS = new Set([0, 11, 15]); // function, forwardRef, simple memo
/**
 * Starts recording renders in a mounted container. Call it after `settle`, or the renders of the
 * first load are counted too. The function it returns hands over the names gathered since its last
 * call.
 */
function watchRenders(container: HTMLElement): () => string[] {
  // React keeps its root fiber on the container under a key with a random ending, so the key is
  // found by its fixed beginning.
  const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'))!;
  const root = (container as unknown as Record<string, { stateNode: { current: Fiber } }>)[key].stateNode;
  const seen: string[] = [];
  const collect = (f: Fiber) => {
    if (FUNCTION_TAGS.has(f.tag) && f.flags & PERFORMED_WORK && typeof f.type === 'function') seen.push(f.type.name);
    // An unchanged child pointer means React skipped everything below. Those fibers still carry
    // flags of an earlier commit, so walking on would count old renders again.
    if (f.alternate && f.alternate.child === f.child) return;
    for (let c = f.child; c; c = c.sibling) collect(c);
  };
  let current = root.current;
  // React assigns `root.current` at each commit. Turning the property into an accessor catches
  // that moment; the getter must give back the stored fiber, because React reads it as well.
  Object.defineProperty(root, 'current', {
    configurable: true,
    get: () => current,
    set: (f: Fiber) => {
      current = f;
      collect(f);
    },
  });
  // `splice(0)` returns the names and empties the list, so each step of a test is counted by
  // itself.
  return () => seen.splice(0);
}
/**
 * Turns a list such as Cell, Tile, Cell into { Cell: 2, Tile: 1 }; a component that did not render
 * has no entry.
 */
const counts = (names: string[]) => names.reduce<Record<string, number>>((m, n) => ({ ...m, [n]: (m[n] ?? 0) + 1 }), {});

beforeEach(() => {
  clock = new FakeClock();
  shown = [];
  bannerRemoved = vi.fn<() => void>();
  adDisposed = vi.fn<() => void>();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the game screen', () => {
  // The first fixture game is a grid of 2 rows by 3 columns. Cell 2,2 takes no letter, so four
  // letters solve it.
  test('shows the title, an ARIA grid with named cells, the pool as buttons and the panels beside a narrow grid', async () => {
    open();
    await settle();
    expect(screen.getByRole('heading', { name: 'நிலை 1, ஆட்டம் 1' })).toBeTruthy();
    expect(screen.getByText('🏆 மொத்த மதிப்பு 0 🏆')).toBeTruthy();
    const grid = screen.getByRole('grid', { name: 'எழுத்துக் கட்டங்கள்' });
    expect(within(grid).getAllByRole('row')).toHaveLength(2);
    expect(within(grid).getAllByRole('gridcell')).toHaveLength(6);
    expect(cell(1, 1).getAttribute('aria-label')).toBe('வரிசை 1, நெடுவரிசை 1, நிரப்பப்படவில்லை');
    expect(cell(1, 1).getAttribute('aria-selected')).toBe('true');
    expect(cell(2, 2).getAttribute('aria-label')).toBe('வரிசை 2, நெடுவரிசை 2, எழுத்து வராத கட்டம்');
    const pool = screen.getByRole('group', { name: 'எழுத்துகள்' });
    for (const l of ['கா', 'ற்', 'று', 'லை']) expect(within(pool).getAllByRole('button', { name: l }).length).toBeGreaterThan(0);
    expect(document.querySelectorAll('.panels-side .panel')).toHaveLength(4);
    expect(document.querySelector('.panels-row')).toBeNull();
    expect(screen.getByText('0.0%')).toBeTruthy(); // the score panel at set-up
    expect(screen.getByText('🤔 கேள்விகள்')).toBeTruthy();
    expect(screen.getByText(/கால் இல்லாமல் ஓடுவான்/)).toBeTruthy();
    expect(screen.getByText('⭕️ விடை இங்கே மறைந்துள்ளது...!')).toBeTruthy();
  });

  test('a wrong tile costs the penalty of the moment; solving turns the cards and shows the result card', async () => {
    open({}, { total_score: '100', total_money: '3' });
    await settle();
    seconds(6);
    expect(screen.getByText('குறை மதிப்பு 10')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    tap(tile('லை'));
    expect(screen.getByText('மதிப்பு -10')).toBeTruthy();
    expect(cell(1, 1).getAttribute('aria-label')).toBe('வரிசை 1, நெடுவரிசை 1, லை, தவறு');
    // Each cell is selected before its tile is tapped, so the loop does not depend on where the
    // selection moves. It also replaces the wrong letter in cell 1,1.
    for (const [c, l] of [[1, 'கா'], [2, 'ற்'], [3, 'று']] as const) {
      tap(cell(1, c));
      tap(tile(l));
      expect(cell(1, c).getAttribute('aria-label')).toBe(`வரிசை 1, நெடுவரிசை ${c}, ${l}, சரி`);
      expect(cell(1, c).querySelector('.flip-card')!.getAttribute('data-turned')).toBe('true');
    }
    // Three of the four letters are right, so the question card must not have turned yet.
    expect(document.querySelector('.question-card')!.getAttribute('data-turned')).toBe('false');
    tap(cell(2, 1));
    tap(tile('லை'));
    await settle();
    expect(document.querySelector('.question-card')!.getAttribute('data-turned')).toBe('true');
    const card = screen.getByTestId('result-card');
    expect(within(card).getByText('ஆட்டம் நிறைந்தது')).toBeTruthy();
    expect(within(card).getByText(/^💰 மதிப்பெண் 66,$/)).toBeTruthy(); // −10 + 4 × 19
    expect(within(card).getByText('⏳ நேரம் 6 விநாடிகள்')).toBeTruthy();
    expect(within(card).getByText('மொத்த மதிப்பெண் 166')).toBeTruthy();
    // Four letters of at most 20 points make 80, so 66 points give 4.125 of 5 stars.
    expect(Number(card.querySelector('.stars')!.getAttribute('data-stars'))).toBeCloseTo(66 / 80 * 5);
    expect(within(card).queryByRole('button')).toBeNull(); // the level goes on: no way to the level list here
    expect(screen.getByText('🏆 மொத்த மதிப்பு 166 🏆')).toBeTruthy();
    // 12 × 66/80 is 9.9, which rounds to 10 coins on top of the stored 3.
    expect(screen.getByText('💰 13')).toBeTruthy(); // 3 + round(6 × 2 × 66/80)
    // The stored text begins with a comma, followed by the spare slot 0 and the scores of games 1
    // to 3.
    expect(store.map.get('level_score1')).toBe(',0,66,0,0');
    seconds(5);
    expect(within(card).getByText('⏳ நேரம் 6 விநாடிகள்')).toBeTruthy(); // the clock counts no more
  });

  test('six or more columns put the four panels in a row above the grid', async () => {
    // The numbers after the word's place begin with the columns and the rows: here six columns and
    // one row.
    const wide = new QuestionAnswerV2('1', 'கேள்வி', 'அ|ம்|மா|க|ட|ல்', 'a,0,0', 6, 1, 1, 1);
    open({ puzzleList: [wide] });
    await settle();
    expect(document.querySelectorAll('.panels-row .panel')).toHaveLength(4);
    expect(document.querySelector('.panels-side')).toBeNull();
    expect(screen.queryByRole('button', { name: 'அடுத்த ஆட்டம்' })).toBeNull(); // the only game is the last
  });

  test('the whole pool lies in rows as wide as the screen, in its order; a wide letter takes two places', async () => {
    // Twelve characters repeat over 30 places, so the count of 30 tiles below also shows that
    // equal letters are not merged.
    const letters = Array.from({ length: 30 }, (_, i) => String.fromCharCode(0x0B95 + (i % 12)));
    letters[4] = 'ணோ'; // too wide for one tile
    const r = new QuestionAnswerV2('1', 'கேள்வி', letters.join('|'), 'a,0,0', 30, 1, 1, 1);
    open({ puzzleList: [r] }); // a one-game level: the pool is the game's own letters
    await settle();
    const pool = screen.getByRole('group', { name: 'எழுத்துகள்' });
    const tiles = within(pool).getAllByRole('button');
    expect(tiles).toHaveLength(30);
    const perRow = Number(pool.dataset.perRow);
    // The pool publishes its tiles per row and its tile size as data attributes, and the row's
    // column template must agree with both.
    expect((pool.firstElementChild as HTMLElement).style.gridTemplateColumns).toBe(`repeat(${perRow}, ${pool.dataset.tile}px)`);
    expect(perRow * Number(pool.dataset.tile)).toBeLessThanOrEqual(window.innerWidth); // the frame's width here
    const wide = tiles.filter((t) => t.style.gridColumn === 'span 2');
    expect(wide.map((t) => t.textContent)).toEqual(['ணோ']);
  });
});

describe('clues and feedback', () => {
  const clue = (name: RegExp) => screen.getByRole('button', { name });
  test('the clue of the selected word stands out; a tapped clue selects its first empty cell; the word\'s cells are marked', async () => {
    open();
    await settle();
    const across = clue(/^1→/);
    const down = clue(/^1↓/);
    expect(across.getAttribute('aria-current')).toBe('true');
    expect(down.getAttribute('aria-current')).toBeNull();
    // Reads the marks from the front faces and keeps only row and column of each label, since the
    // rest changes as letters are placed.
    const marked = () => screen.getAllByRole('gridcell').filter((c) => c.querySelector('.flip-front .is-in-word')).map((c) => c.getAttribute('aria-label')!.split(', ').slice(0, 2).join(', '));
    expect(marked()).toEqual(['வரிசை 1, நெடுவரிசை 1', 'வரிசை 1, நெடுவரிசை 2', 'வரிசை 1, நெடுவரிசை 3']);
    tap(tile('கா'));
    // Cell 1,1 belongs to both words and is already filled, so the down word's first empty cell is
    // 2,1.
    tap(down);
    expect(cell(2, 1).getAttribute('aria-selected')).toBe('true'); // 1↓'s first empty cell
    expect(down.getAttribute('aria-current')).toBe('true');
    expect(marked()).toEqual(['வரிசை 1, நெடுவரிசை 1', 'வரிசை 2, நெடுவரிசை 1']);
    expect(cell(1, 1).querySelector('.cell-number')!.textContent).toBe('1'); // the clue number in the word's first cell
  });

  test('a wrong letter is drawn wrong and shakes its cell, again with each wrong letter; a tap that places nothing says so', async () => {
    // Two columns by two rows: the letters split into blank, அ, blank, மா, so the down word fills
    // column 2 and the cell selected at the start takes no letter.
    const blankFirst = new QuestionAnswerV2('|1||', '1↓ கேள்வி (2)', '|அ||மா', 'd,0,1', 2, 2, 1, 1);
    open({ puzzleList: [blankFirst] });
    await settle();
    const status = screen.getByRole('status');
    tap(tile('அ')); // cell 1,1 is blank and selected
    expect(status.textContent).toBe('👆 முதலில் ஒரு கட்டத்தைத் தொடுங்கள்');
    tap(cell(1, 2));
    expect(status.textContent).toBe('');
    // மா belongs in cell 2,2, so it is wrong in 1,2, where அ is due.
    tap(tile('மா'));
    const wrong = cell(1, 2);
    expect(wrong.getAttribute('aria-label')).toBe('வரிசை 1, நெடுவரிசை 2, மா, தவறு');
    expect(wrong.querySelector('.flip-front .cell-face')!.classList.contains('is-wrong')).toBe(true);
    expect(wrong.className).toContain('is-shaking-odd');
    tap(tile('மா'));
    // The class changes between odd and even because a CSS animation does not start again while
    // its name stays the same.
    expect(wrong.className).toContain('is-shaking-even'); // a new shake
    expect(cell(2, 2).querySelector('.is-wrong')).toBeNull(); // an empty cell is not drawn as wrong
  });
});

describe('menu, help and coins', () => {
  test('the menu lists its five entries in Tamil; one-letter help without coins says so', async () => {
    open();
    await settle();
    tap(screen.getByRole('button', { name: 'உதவிப் பட்டியல்' }));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent))
      .toEqual(['ஒரு எழுத்து', 'ஒரு வார்த்தை', 'நாணயம் பெற', 'குலுக்க', 'பின்செல்']);
    tap(within(menu).getByRole('menuitem', { name: 'ஒரு எழுத்து' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('நாணயம் போதாது, ஒரு எழுத்திற்கு...😪');
  });

  // The coin box shows the reward at once, but the store gets it asynchronously, hence a `settle`
  // before each look at the store. The help costs 2 coins, exactly what the ad paid.
  test('get coins shows the rewarded ad; its reward adds 2 coins; then one-letter help spends them', async () => {
    open();
    await settle();
    await menuEntry('நாணயம் பெற');
    expect(shown).toHaveLength(1);
    act(() => shown[0].onReward());
    expect(screen.getByText('💰 2')).toBeTruthy();
    await settle();
    expect(store.map.get('total_money')).toBe('2');
    await menuEntry('ஒரு எழுத்து');
    expect(screen.getByRole('status').textContent).toBe('உதவி மூலம் பெறப்பட்ட எழுத்து <கா>');
    expect(cell(1, 1).getAttribute('aria-label')).toBe('வரிசை 1, நெடுவரிசை 1, கா, சரி');
    expect(screen.getByText('💰 0')).toBeTruthy();
    await settle();
    expect(store.map.get('total_money')).toBe('0');
  });

  test('one-word help fills the grid and completes the game', async () => {
    open({}, { total_money: '20' });
    await settle();
    await menuEntry('ஒரு வார்த்தை');
    expect(screen.getByRole('status').textContent).toBe('உதவி மூலம் பெறப்பட்ட வார்த்தை');
    // The 20 stored coins end at 12, and the grid counts as solved without a tile having been
    // tapped.
    expect(screen.getByText('💰 12')).toBeTruthy();
    expect(document.querySelector('.question-card')!.getAttribute('data-turned')).toBe('true');
  });
});

describe('sound, next game, back and closing', () => {
  test('no stored setting: the speaker is off; the switch turns it on and saves it', async () => {
    open();
    await settle();
    const sw = screen.getByRole('switch', { name: 'ஒலி' });
    expect(sw.getAttribute('aria-checked')).toBe('false');
    tap(sw);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    await settle();
    // The store holds strings, so the setting is saved as the word true.
    expect(store.map.get('sound_setting')).toBe('true');
  });

  test('the next-game button sets up the following game; the last game has none', async () => {
    // Index 1 is the second of three games, so one step leads to the last, which offers no next
    // game.
    open({ gameIndex: 1 });
    await settle();
    tap(screen.getByRole('button', { name: 'அடுத்த ஆட்டம்' }));
    expect(screen.getByRole('heading', { name: 'நிலை 1, ஆட்டம் 3' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'அடுத்த ஆட்டம்' })).toBeNull();
    expect(screen.getAllByRole('gridcell')).toHaveLength(6);
  });

  test('back, by request or from the menu, replaces the screen with the game list of its level and saves nothing', async () => {
    const { nav, view } = open({ currentLevel: 1 });
    await settle();
    tap(tile('கா'));
    act(() => nav.back());
    expect(screen.getByText('game list of level 1')).toBeTruthy();
    // A depth of 1 shows that the list took the game's place in the stack instead of lying on top
    // of it.
    expect(nav.depth).toBe(1);
    expect(bannerRemoved).toHaveBeenCalled(); // the screen released its banner and its ad
    expect(adDisposed).toHaveBeenCalled();
    // Time goes on after the screen has closed, so a late save by a clock still running would show
    // up in the store.
    seconds(5);
    expect(store.map.has('level_1')).toBe(false);

    // The first view must go, because it still shows the very game-list text that the second half
    // looks for.
    view.unmount();
    const second = open({ currentLevel: 1 });
    await settle();
    await menuEntry('பின்செல்');
    expect(second.nav.depth).toBe(1);
    expect(screen.getByText('game list of level 1')).toBeTruthy();
  });

  test('a rewarded ad on show goes away when the screen closes; the coins it paid are kept', async () => {
    open();
    await settle();
    await menuEntry('நாணயம் பெற');
    expect(shown).toHaveLength(1);
    act(() => shown[0].onReward());
    await settle();
    // Forgets the disposals so far, so that only one made from here on can satisfy the check after
    // closing.
    adDisposed.mockClear();
    act(() => screen.getByRole('button', { name: 'உதவிப் பட்டியல்' }).click());
    tap(await screen.findByRole('menuitem', { name: 'பின்செல்' }));
    expect(screen.getByText('game list of level 1')).toBeTruthy();
    expect(adDisposed).toHaveBeenCalled(); // the one on show among them
    // The shared values belong to the run, not to the screen, so the coins outlive the closed
    // game.
    expect(services.run.pages.shared!.totalEarnedMoney).toBe(2);
    expect(store.map.get('total_money')).toBe('2');
  });

  test('the last game of a level leads to the level list, and says when it has opened the next level', async () => {
    // Level 1 of the fixture has 10 letters: 160 points open level 2; games 1 and 2 hold 120, game 3 brings 40.
    const { nav } = open({ gameIndex: 2, levelGameScore: [0, 70, 50, 0] });
    await settle();
    tap(tile('ஊ'));
    // No cell is tapped in between: a right letter moves the selection on to the next empty cell.
    tap(tile('சி'));
    await settle();
    const card = screen.getByTestId('result-card');
    expect(within(card).getByText('🔓 நிலை 2 விடுவிக்கப்பட்டது!')).toBeTruthy();
    tap(within(card).getByRole('button', { name: 'நிலைகளுக்குச் செல்' }));
    // The route carries the numbers of all 21 levels, not just the open ones.
    expect(screen.getByText(/^level list 1 2 3 .* 21$/)).toBeTruthy();
    expect(nav.depth).toBe(1);
  });

  test('the clock pauses while the app is hidden', async () => {
    open();
    await settle();
    seconds(2);
    const setHidden = (hidden: boolean) => {
      // An own property on `document` hides the built-in getter. It must be configurable to be set
      // a second time, and the closing call with false leaves the page visible for later tests.
      Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    setHidden(true);
    seconds(30);
    setHidden(false);
    seconds(1);
    // 2 seconds before hiding and 1 after make 3; the 30 hidden ones must not count.
    expect(screen.getByText('3')).toBeTruthy(); // the time panel
    expect(screen.queryByText('33')).toBeNull();
  });
});

describe('what a change redraws', () => {
  // Entries must equal the component functions' names. A renamed component needs its entry changed
  // as well, or its lookup would come back undefined however often it is drawn.
  const stillParts = ['Grid', 'Cell', 'Pool', 'Tile', 'QuestionCard', 'Questions', 'ResultFace', 'GameMsgWidget', 'Titles', 'SoundSwitch',
    'MessageBox', 'GameMenu', 'NextButton', 'CoinBox', 'BannerStrip', 'CrossWordRadizazovu', 'CircularPercent', 'ScoreWidget'];

  test('a clock tick redraws no component: the clock\'s panels take the new values straight into their nodes', async () => {
    const { view } = open();
    await settle();
    const renders = watchRenders(view.container);
    seconds(1);
    expect(counts(renders())).toEqual({});
    expect(screen.getByRole('group', { name: 'நேரம்: 1' })).toBeTruthy();
    seconds(5); // at 6 s the penalty grows to 10
    expect(screen.getByText('குறை மதிப்பு 10')).toBeTruthy();
    // The second circle is the ring that fills. Its dash pattern holds the filled length and the
    // full round, so their ratio is the share shown.
    const [filled, round] = screen.getByRole('group', { name: 'நேரம்: 6' }).querySelectorAll('circle')[1].getAttribute('stroke-dasharray')!.split(' ').map(Number);
    expect(filled / round).toBeCloseTo(0.06); // the time ring, 6 % round
    expect(counts(renders())).toEqual({});
  });

  test('a tile tap redraws that tile and the cells it fills and selects; the score panel takes its value without a redraw', async () => {
    const { view } = open();
    await settle();
    seconds(6); // a wrong letter costs 10 from now on
    const renders = watchRenders(view.container);
    tap(tile('கா')); // right for cell 1,1; the selection moves to 1,2
    expect(cell(1, 1).getAttribute('aria-label')).toBe('வரிசை 1, நெடுவரிசை 1, கா, சரி');
    const right = counts(renders());
    // The two cells are 1,1, which gets the letter, and 1,2, which becomes selected.
    expect(right).toMatchObject({ Tile: 1, Cell: 2 });
    // The second argument of `expect` names the component in the failure message.
    for (const part of stillParts.filter((p) => p !== 'Tile' && p !== 'Cell')) expect(right[part], part).toBeUndefined();
    tap(tile('லை')); // wrong for cell 1,2
    // At 6 seconds a right letter brings 19, and the wrong one takes 10 away.
    expect(screen.getByText('மதிப்பு 9')).toBeTruthy(); // 19 − 10
    const wrong = counts(renders());
    // A wrong letter leaves the selection where it is, so only the cell that received it is drawn
    // again.
    expect(wrong).toMatchObject({ Tile: 1, Cell: 1 });
    for (const part of stillParts.filter((p) => p !== 'Tile' && p !== 'Cell')) expect(wrong[part], part).toBeUndefined();
  });
});
