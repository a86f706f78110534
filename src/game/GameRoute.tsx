import { useServices } from '../app/services';
import { CrossWordRadizazovu } from './CrossWordRadizazovu';

/**
 * The game screen opened from the game list: the level's records and its three per-game lists
 * are the run's own, the very objects the game list filled, which the game updates in place.
 */
export function GameRoute({ level, index }: { level: number; index: number }) {
  const { gameList, shared } = useServices().run;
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
