import type { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';

export interface CrossWordRadizazovuProps {
  puzzleList: QuestionAnswerV2[];
  gameIndex: number;
  currentLevel: number;
  levelGameStatus: number[];
  levelGameTime: number[];
  levelGameScore: number[];
}

/** The game screen. (Placeholder: the game builds it.) */
export function CrossWordRadizazovu(props: CrossWordRadizazovuProps) {
  return <div>{props.currentLevel}</div>;
}
