import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator, PageStack } from '../app/navigator';
import type { Route } from '../app/route';
import { pageValues } from '../app/run';
import { fakeServices, WithServices } from '../app/testing';
import { sharedValuesOfRun } from './sharedValues';
import type { Services } from '../app/services';
import { memoryStore } from '../platform/keyValue';
import { seededRandom } from '../platform/random';
import type { AdsService, RewardedAd } from '../platform/services';
import { FakeClock } from '../platform/timer';
import { FIXTURE_RECORDS } from '../puzzle/fixtures/fixture';
import { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { CrossWordRadizazovu, type CrossWordRadizazovuProps } from './CrossWordRadizazovu';
import type { PainterMessage } from './panelPaint';
import { createPanelPainter, setPanelPainter } from './panelPainter';

const level1 = FIXTURE_RECORDS.filter((r) => r.level === 1).map((r) => QuestionAnswerV2.fromJson(r));

let clock: FakeClock;
let store: ReturnType<typeof memoryStore>;
let services: Services;
let shown: { onReward: () => void; onClosed: () => void }[];
let bannerRemoved: ReturnType<typeof vi.fn<() => void>>;
let adDisposed: ReturnType<typeof vi.fn<() => void>>;

const ads = (): AdsService => ({
  enabled: true,
  loadRewarded: async (): Promise<RewardedAd> => ({ show: (h) => void shown.push(h), dispose: adDisposed }),
  showBanner: (_host, onLoaded) => {
    onLoaded();
    return bannerRemoved;
  },
});

function open(over: Partial<CrossWordRadizazovuProps> = {}, stored: Record<string, string> = {}, strict = false) {
  store = memoryStore(new Map(Object.entries(stored)));
  services = fakeServices({ store, clock, random: seededRandom(3), audio: () => ({ play: vi.fn(), stop: vi.fn() }), ads: ads() });
  const puzzleList = over.puzzleList ?? level1;
  const zeros = () => puzzleList.map(() => 0).concat(0);
  const props: CrossWordRadizazovuProps = {
    puzzleList, gameIndex: 0, currentLevel: 1, levelGameStatus: zeros(), levelGameTime: zeros(), levelGameScore: zeros(),
    shared: pageValues(services.run, 'shared', sharedValuesOfRun), ...over,
  };
  // the game screen, and where its routes lead
  const pageOf = (r: Route) => (r.to === 'games' ? <p>game list of level {r.level}</p> : <CrossWordRadizazovu {...props} />);
  const nav = new Navigator<Route>({ to: 'game', level: props.currentLevel, index: props.gameIndex }, pageOf);
  const stack = <WithServices services={services}><PageStack navigator={nav} /></WithServices>;
  const view = render(strict ? <StrictMode>{stack}</StrictMode> : stack);
  return { nav, props, view };
}

const settle = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });
const seconds = (n: number) => act(() => clock.advance(n * 1000));
const cell = (row: number, column: number) => screen.getByRole('gridcell', { name: new RegExp(`^வரிசை ${row}, நெடுவரிசை ${column},`) });
const tile = (letter: string) => screen.getAllByRole('button', { name: letter })[0];
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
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
const PERFORMED_WORK = 1;
const FUNCTION_TAGS = new Set([0, 11, 15]); // function, forwardRef, simple memo
function watchRenders(container: HTMLElement): () => string[] {
  const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'))!;
  const root = (container as unknown as Record<string, { stateNode: { current: Fiber } }>)[key].stateNode;
  const seen: string[] = [];
  const collect = (f: Fiber) => {
    if (FUNCTION_TAGS.has(f.tag) && f.flags & PERFORMED_WORK && typeof f.type === 'function') seen.push(f.type.name);
    if (f.alternate && f.alternate.child === f.child) return;
    for (let c = f.child; c; c = c.sibling) collect(c);
  };
  let current = root.current;
  Object.defineProperty(root, 'current', {
    configurable: true,
    get: () => current,
    set: (f: Fiber) => {
      current = f;
      collect(f);
    },
  });
  return () => seen.splice(0);
}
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
    expect(cell(1, 1).getAttribute('aria-label')).toBe('வரிசை 1, நெடுவரிசை 1, லை');
    for (const [c, l] of [[1, 'கா'], [2, 'ற்'], [3, 'று']] as const) {
      tap(cell(1, c));
      tap(tile(l));
      expect(cell(1, c).getAttribute('aria-label')).toBe(`வரிசை 1, நெடுவரிசை ${c}, ${l}, சரி`);
      expect(cell(1, c).querySelector('.flip-card')!.getAttribute('data-turned')).toBe('true');
    }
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
    expect(Number(card.querySelector('.stars')!.getAttribute('data-stars'))).toBeCloseTo(66 / 80 * 5);
    expect(screen.getByText('🏆 மொத்த மதிப்பு 166 🏆')).toBeTruthy();
    expect(screen.getByText('💰 13')).toBeTruthy(); // 3 + round(6 × 2 × 66/80)
    expect(store.map.get('level_score1')).toBe(',0,66,0,0');
    seconds(5);
    expect(within(card).getByText('⏳ நேரம் 6 விநாடிகள்')).toBeTruthy(); // the clock counts no more
  });

  test('six or more columns put the four panels in a row above the grid', async () => {
    const wide = new QuestionAnswerV2('1', 'கேள்வி', 'அ|ம்|மா|க|ட|ல்', 'a,0,0', 6, 1, 1, 1);
    open({ puzzleList: [wide] });
    await settle();
    expect(document.querySelectorAll('.panels-row .panel')).toHaveLength(4);
    expect(document.querySelector('.panels-side')).toBeNull();
    expect(screen.queryByRole('button', { name: 'அடுத்த ஆட்டம்' })).toBeNull(); // the only game is the last
  });

  test.each([[26, '3', '9'], [25, '2', '13']])('a pool of %i letters lies in %s rows of %s', async (n, rows, perRow) => {
    const letters = Array.from({ length: n }, (_, i) => String.fromCharCode(0x0B85 + (i % 12)));
    const r = new QuestionAnswerV2('1', 'கேள்வி', letters.join('|'), 'a,0,0', n, 1, 1, 1);
    open({ puzzleList: [r] }); // a one-game level: the pool is the game's own letters
    await settle();
    const pool = screen.getByRole('group', { name: 'எழுத்துகள்' });
    expect([pool.dataset.rows, pool.dataset.perRow]).toEqual([rows, perRow]);
    expect((pool.firstElementChild as HTMLElement).style.gridTemplateColumns).toMatch(new RegExp(`^repeat\\(${perRow},`));
    expect(within(pool).getAllByRole('button')).toHaveLength(n);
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
    expect(store.map.get('sound_setting')).toBe('true');
  });

  test('the next-game button sets up the following game; the last game has none', async () => {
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
    expect(nav.depth).toBe(1);
    expect(bannerRemoved).toHaveBeenCalled(); // the screen released its banner and its ad
    expect(adDisposed).toHaveBeenCalled();
    seconds(5);
    expect(store.map.has('level_1')).toBe(false);

    view.unmount();
    const second = open({ currentLevel: 1 });
    await settle();
    await menuEntry('பின்செல்');
    expect(second.nav.depth).toBe(1);
    expect(screen.getByText('game list of level 1')).toBeTruthy();
  });

  test('the clock pauses while the app is hidden', async () => {
    open();
    await settle();
    seconds(2);
    const setHidden = (hidden: boolean) => {
      Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    setHidden(true);
    seconds(30);
    setHidden(false);
    seconds(1);
    expect(screen.getByText('3')).toBeTruthy(); // the time panel
    expect(screen.queryByText('33')).toBeNull();
  });
});

describe('what a change redraws', () => {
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
    expect(screen.getByRole('group', { name: 'நேரம்: 6' }).getAttribute('data-fraction')).toBe('0.06');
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
    expect(right).toMatchObject({ Tile: 1, Cell: 2 });
    for (const part of stillParts.filter((p) => p !== 'Tile' && p !== 'Cell')) expect(right[part], part).toBeUndefined();
    tap(tile('லை')); // wrong for cell 1,2
    expect(screen.getByText('மதிப்பு 9')).toBeTruthy(); // 19 − 10
    const wrong = counts(renders());
    expect(wrong).toMatchObject({ Tile: 1, Cell: 1 });
    for (const part of stillParts.filter((p) => p !== 'Tile' && p !== 'Cell')) expect(wrong[part], part).toBeUndefined();
  });
});

describe('the panels painted off the page\'s thread', () => {
  let sent: PainterMessage[];
  beforeEach(() => {
    const mine: PainterMessage[] = (sent = []);
    // jsdom has no canvas to hand over: each canvas gives a token in its place
    HTMLCanvasElement.prototype.transferControlToOffscreen = function () { return { from: this } as unknown as OffscreenCanvas; };
    setPanelPainter(createPanelPainter(() => (m) => void mine.push(m)));
  });
  afterEach(() => {
    setPanelPainter(null);
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });
  const draws = () => sent.flatMap((m) => (m.kind === 'draw' ? m.items : []));

  test('each panel hands over its canvas once; a tick sends the changed values in one message and redraws no component', async () => {
    const { view } = open();
    await settle();
    const canvases = sent.filter((m) => m.kind === 'canvas');
    expect(canvases).toHaveLength(4);
    expect(view.container.querySelectorAll('canvas.panel-canvas')).toHaveLength(4);
    const time = canvases.find((m) => m.kind === 'canvas' && m.look.color === '#40C4FF')!;
    expect(draws().filter((d) => d.id === (time as { id: number }).id)[0].value).toEqual({ fraction: 0, centre: '0', label: 'நேரம் ' });

    sent.length = 0;
    const renders = watchRenders(view.container);
    seconds(1);
    await settle(); // the values go over once the tick's work is done
    expect(counts(renders())).toEqual({});
    expect(sent).toHaveLength(1); // the time and the score factor, together
    expect(draws().map((d) => d.value)).toEqual([
      { fraction: 0.01, centre: '1', label: 'நேரம் ' },
      { fraction: 0.99, centre: '99%', label: 'மதிப்பு விகிதம்' },
    ]);
    const group = screen.getByRole('group', { name: 'நேரம்: 1' });
    expect(group.getAttribute('aria-description')).toBe('நேரம் ');
    seconds(5); // at 6 s the penalty grows to 10
    await settle();
    expect(draws().map((d) => d.value)).toContainEqual({ fraction: 0.5, centre: '50%', label: 'குறை மதிப்பு 10' });
    expect(screen.getByRole('group', { name: 'குறை மதிப்பு: 50%' }).getAttribute('aria-description')).toBe('குறை மதிப்பு 10');
    expect(counts(renders())).toEqual({});
  });

  test('a remount keeps the canvas; leaving the screen lets the painter drop all four', async () => {
    const { view } = open({}, {}, true); // strict mode mounts, unmounts and mounts again
    await settle();
    expect(sent.filter((m) => m.kind === 'canvas')).toHaveLength(4);
    expect(sent.filter((m) => m.kind === 'drop')).toHaveLength(0);
    view.rerender(<PageStack navigator={new Navigator(<p>elsewhere</p>)} />);
    await settle();
    expect(sent.filter((m) => m.kind === 'drop')).toHaveLength(4);
  });

  test('without a painting thread the panels draw as HTML', async () => {
    setPanelPainter(createPanelPainter(() => null));
    open();
    await settle();
    seconds(2);
    expect(screen.getByRole('group', { name: 'நேரம்: 2' }).querySelector('canvas')).toBeNull();
    expect(screen.getByText('மதிப்பு விகிதம்')).toBeTruthy();
  });
});
