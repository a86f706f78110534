import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { configureServices } from '../app/services';
import { Navigator, PageStack } from '../app/navigator';
import type { CrossWordRadizazovuProps } from '../game/CrossWordRadizazovu';
import { memoryStore } from '../platform/keyValue';
import fixtureFile from '../puzzle/fixtures/puzzle-fixture.json?raw';
import { setDeviceStore } from '../store/SharedPref';
import { globalRadizazovuLst, levelGameScore, levelGameStatus, levelGameTime } from './gameList';
import { PageCrosswordListMix } from './PageCrosswordListMix';

const opened: CrossWordRadizazovuProps[] = [];
vi.mock('../game/CrossWordRadizazovu', () => ({
  CrossWordRadizazovu: (props: CrossWordRadizazovuProps) => {
    opened.push(props);
    return <p>game screen</p>;
  },
}));

beforeEach(() => {
  opened.length = 0;
  setDeviceStore(memoryStore(new Map([['level_score1', ',0,40,0,7']])));
  configureServices({ assets: async () => fixtureFile });
});

test('a tap on game 3 opens the game screen at the third record with the page\'s own lists', async () => {
  const nav = new Navigator(<PageCrosswordListMix selectedLevel={1} />);
  render(<PageStack navigator={nav} />);
  const row = await screen.findByRole('button', { name: /^ஆட்டம் 3, மதிப்பு : 7/ });
  expect(screen.getByText('நிலை 1, ஆட்டங்கள் 3')).toBeTruthy();
  act(() => void fireEvent.click(row));
  expect(screen.getByText('game screen')).toBeTruthy();
  const props = opened.at(-1)!;
  expect([props.gameIndex, props.currentLevel]).toEqual([2, 1]);
  expect(props.puzzleList).toBe(globalRadizazovuLst);
  expect(props.puzzleList.map((r) => r.game)).toEqual([1, 2, 3]);
  expect(props.levelGameStatus).toBe(levelGameStatus);
  expect(props.levelGameTime).toBe(levelGameTime);
  expect(props.levelGameScore).toBe(levelGameScore);
  expect(props.levelGameScore).toEqual([0, 40, 0, 7]);
  expect(nav.depth).toBe(1); // the game screen took the list's place
});

test('back from the game list opens the level list of all 21 levels', async () => {
  const nav = new Navigator(<PageCrosswordListMix selectedLevel={2} />);
  render(<PageStack navigator={nav} />);
  await screen.findByRole('button', { name: /^ஆட்டம் 2,/ });
  act(() => nav.back());
  expect(await screen.findByText('நிலைகள்')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^நிலை \d+,/ })).toHaveLength(21);
});
