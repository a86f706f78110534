import { pageValues } from '../app/run';
import { useServices } from '../app/services';
import { gameListOfRun } from '../selection/gameList';
import { sharedValuesOfRun } from './sharedValues';
import { CrossWordRadizazovu } from './CrossWordRadizazovu';

/**
 * The game screen opened from the game list: the level's records and its three per-game lists
 * are the run's own, the very objects the game list filled, which the game updates in place.
 */
export function GameRoute({ level, index }: { level: number; index: number }) {
  const { run } = useServices();
  const gameList = pageValues(run, 'gameList', gameListOfRun);
  const shared = pageValues(run, 'shared', sharedValuesOfRun);
  return (
    <CrossWordRadizazovu
      puzzleList={gameList.globalRadizazovuLst}
      gameIndex={index}
      currentLevel={level}
      levelGameStatus={gameList.levelGameStatus}
      levelGameTime={gameList.levelGameTime}
      levelGameScore={gameList.levelGameScore}
      shared={shared}
    />
  );
}
