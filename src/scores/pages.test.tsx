/*
 * Renders the score and ranking pages inside the navigator, with fake services over a memory
 * store, and checks what the player would see. Each test gets new services from a `beforeEach` or
 * makes its own, so no page values pass from one test to the next. The ranking tests read entries
 * placed in `localStorage`, which therefore have to be written before the page is shown.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { Navigator, PageStack } from '../app/navigator';
import type { Services } from '../app/services';
import { fakeServices, WithServices } from '../app/testing';
import { memoryStore } from '../platform/keyValue';
import { localDocuments } from '../platform/cloudLocal';
import { fixtureText } from '../puzzle/fixtures/fixture';
import { PageOnlineScore } from './PageOnlineScore';
import { PageScore } from './PageScore';
import { ScoreWidget } from './PageScore';
import { T } from './texts';

const UUID = '7d444840-9dc0-11d1-b245-5ffdce74fad2';

let services: Services; // each test is a new run of the app

function show(page: React.ReactNode) {
  // The home page lies beneath the pushed one, so the depth is 2 while the page is open and 1
  // after Back.
  const nav = new Navigator<React.ReactNode>(<p>home</p>);
  render(<WithServices services={services}><PageStack navigator={nav} /></WithServices>);
  act(() => nav.push(page));
  return nav;
}

describe('the score page', () => {
  beforeEach(() => {
    // The first two items of a stored list are not games: ',0,120,0,-20' stands for the scores
    // 120, 0 and -20, which add up to 100, and ',0,20' adds 20.
    services = fakeServices({
      store: memoryStore(new Map([['level_score1', ',0,120,0,-20'], ['level_score2', ',0,20']])),
      assets: async () => fixtureText(),
    });
  });

  test('shows the totals with the ring, lists a tapped level with its colours, and Back pops it', async () => {
    const nav = show(<PageScore />);
    // Fixture: 6 games, 22 letters (440 points); the stored lists add 100 + 20.
    await screen.findByText(`${T.scores}120/440`);
    expect(screen.getByText(`${T.totalLevels}21`)).toBeTruthy();
    expect(screen.getByText(`${T.totalGames}6`)).toBeTruthy();
    // 120 of 440 is 27.27 percent, shown as a whole number.
    expect(screen.getByText('27%')).toBeTruthy();
    expect(screen.getByText(T.noLevelSelected)).toBeTruthy();

    act(() => screen.getByRole('button', { name: `${T.level}1` }).click());
    await screen.findByText(`${T.selectedLevel}1`);
    const badges = [...document.querySelectorAll('.score-game .score-badge:last-child')];
    // A score of 0 sits on the border and must not have the positive colour.
    expect(badges.map((b) => [b.textContent, b.classList.contains('is-positive')])).toEqual([['120', true], ['0', false], ['-20', false]]);

    act(() => screen.getByRole('button', { name: `${T.level}5` }).click());
    // The whole text of the panel is compared, so rows left over from level 1 would fail the test.
    await waitFor(() => expect(screen.getByTestId('score-panel').textContent).toBe(`${T.selectedLevel}5${T.notPlayedYet}`));

    act(() => screen.getByText(T.back).click());
    expect(nav.depth).toBe(1);
  });

  test('the ring is filled to its ratio', () => {
    render(<ScoreWidget fontSize={12} r={0.25} label={25} radius={60} lineWidth={4} />);
    // The first circle is the pale track; the second is the filled arc.
    const arc = document.querySelectorAll('circle')[1];
    // The attribute holds the dash and the full length, so their quotient is the ratio whatever
    // the radius.
    const [filled, length] = arc.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    expect(filled / length).toBeCloseTo(0.25);
    expect(screen.getByRole('img', { name: '25%' })).toBeTruthy();
  });
});

describe('the ranking page', () => {
  beforeEach(() => {
    localStorage.clear();
    // Three entries: one with markup as its name, the player's own, and one with fields of the
    // wrong type and no name.
    localStorage.setItem('vidukathai.cloud.game_score', JSON.stringify({
      a: { user_id: 'a', display_name: '<img src=x onerror="window.hacked=1">', avatar: 'avatar (3).jpg', game_score: 900 },
      [UUID]: { user_id: UUID, display_name: 'கலா', avatar: 'avatar (0).png', game_score: 300 },
      bad: { user_id: 42, avatar: 'javascript:alert(1)', game_score: 500.5 },
    }));
    // Created once outside the loader, so each call for the cloud gets the same documents.
    const cloud = localDocuments();
    services = fakeServices({ store: memoryStore(new Map([['uuid', UUID], ['total_score', '300']])), cloud: async () => cloud });
  });

  test('lists every entry highest first, names as text and bad fields as defaults, and finds the player', async () => {
    show(<PageOnlineScore />);
    await waitFor(() => expect(screen.getAllByTestId('ranking-row')).toHaveLength(3));
    const rows = screen.getAllByTestId('ranking-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      `1, <img src=x onerror="window.hacked=1">${T.trophy}900`,
      `2, ${T.trophy}0`, // 500.5 is no integer score: shown as 0, placed where the database put it
      `3, கலா${T.trophy}300`,
    ]);
    // A second image in the row would mean that the name had been read as markup.
    expect(rows[0].querySelectorAll('img')).toHaveLength(1); // only the avatar
    expect(rows[1].querySelector('img')!.getAttribute('src')).toContain('avatar%20(0).png');
    // Awaited separately, since the position may appear later than the rows.
    await waitFor(() => expect(screen.getByTestId('my-position').textContent).toBe('3'));
    expect(screen.getByText(T.localRanking)).toBeTruthy();
  });

  test('an unregistered player sees the message above the ranking', async () => {
    const cloud = localDocuments();
    // Replaces the services of the `beforeEach`, leaving out its store with the player's id; the
    // three ranking entries stay.
    services = fakeServices({ cloud: async () => cloud });
    show(<PageOnlineScore />);
    // Looked up without waiting: the message must be there in the first drawing, before the rows
    // arrive.
    expect(screen.getByText(T.notRegistered)).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('ranking-row')).toHaveLength(3));
    expect(screen.queryByTestId('my-position')).toBeNull();
  });
});
