/*
 * Renders the game list and the level list in a real navigator with fake services, and checks
 * where taps and back lead and how often the puzzle file is read. Any other route is drawn as its
 * own JSON text, so a test can read off which route a page asked for. The rows appear only after
 * asynchronous reads, so the tests wait for them by accessible name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';
import { Navigator, PageStack } from '../app/navigator';
import type { Route } from '../app/route';
import type { Services } from '../app/services';
import { fakeServices, WithServices } from '../app/testing';
import { memoryStore } from '../platform/keyValue';
import fixtureFile from '../puzzle/fixtures/puzzle-fixture.json?raw';
import { PageCrosswordListMix } from './PageCrosswordListMix';
import { PageLevelMix } from './PageLevelMix';

/**
 * Read when a page is shown, so a test that needs other services must assign them before it calls
 * show.
 */
let services: Services;
/** The selection pages, and the game screen as the route it was asked for. */
const pageOf = (r: Route) =>
  r.to === 'games' ? <PageCrosswordListMix selectedLevel={r.level} />
    : r.to === 'levels' ? <PageLevelMix levelList={r.levels} />
      : <p>{`route ${JSON.stringify(r)}`}</p>;

function show(route: Route) {
  const nav = new Navigator<Route>(route, pageOf);
  render(<WithServices services={services}><PageStack navigator={nav} /></WithServices>);
  return nav;
}

beforeEach(() => {
  // List positions are game numbers: game 1 has 40, game 2 has 0 and game 3 has 7. The asset
  // reader answers with the fixture for whatever is asked.
  services = fakeServices({ store: memoryStore(new Map([['level_score1', ',0,40,0,7']])), assets: async () => fixtureFile });
});

test('a tap on game 3 opens the game screen at the third record with the run\'s lists', async () => {
  const nav = show({ to: 'games', level: 1 });
  // Matching the score 7 as well as the game number makes this wait for the stored scores, not
  // just for the records.
  const row = await screen.findByRole('button', { name: /^ஆட்டம் 3, மதிப்பு : 7/ });
  expect(screen.getByText('நிலை 1, ஆட்டங்கள் 3')).toBeTruthy();
  act(() => void fireEvent.click(row));
  // The route carries the position in the level's record list, counted from 0, so game 3 becomes
  // index 2.
  expect(screen.getByText(`route ${JSON.stringify({ to: 'game', level: 1, index: 2 })}`)).toBeTruthy();
  // the game screen is handed the run's lists, which the game list filled for its level
  const lists = services.run.pages.gameList!;
  expect(lists.globalRadizazovuLst.map((r) => r.game)).toEqual([1, 2, 3]);
  expect(lists.levelGameScore).toEqual([0, 40, 0, 7]);
  expect(nav.depth).toBe(1); // the game screen took the list's place
});

test('back from the game list opens the level list of all 21 levels', async () => {
  const nav = show({ to: 'games', level: 2 });
  await screen.findByRole('button', { name: /^ஆட்டம் 2,/ });
  // The page's own back guard decides the target, replacing the game list with the level list.
  act(() => nav.back());
  expect(await screen.findByText('நிலைகள்')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^நிலை \d+,/ })).toHaveLength(21);
});

test('the puzzle file is read and decoded once per run, however often the game list opens', async () => {
  let reads = 0;
  // The comma expression counts the read and then hands back the file text.
  services = fakeServices({ assets: async () => (reads++, fixtureFile) });
  const nav = show({ to: 'games', level: 1 });
  await screen.findByRole('button', { name: /^ஆட்டம் 3,/ });
  act(() => nav.replace({ to: 'games', level: 2 }));
  await screen.findByRole('button', { name: /^ஆட்டம் 2,/ });
  expect(reads).toBe(1);
});
