import { KCONST_COIN_PER_LETTER } from '../catalogue/constants';
import type { CrossWordRadizazovuState } from './session';
import { COLOR_AMBER_ACCENT, COLOR_LIGHT_GREEN_ACCENT, COLOR_WHITE, MSG_FEW_COINS_LETTER, MSG_FEW_COINS_WORD, MSG_NO_CELL_SELECTED, MSG_WORD_GIVEN, msgLetterGiven } from './texts';

/** One-letter help: the answer of the selected cell, for KCONST_COIN_PER_LETTER coins. */
export function getSingleLetterHelp(g: CrossWordRadizazovuState): void {
  g.clearErrorMessage();
  const p = g.selectedIndex;
  // Only a letter that can be placed is sold: a letter cell still lacking its answer, in a live game.
  if (g.isGameCompleted || p < 0 || p >= g.cellCount || g.isBlank(p) || g.holdsAnswer(p)) {
    g.showMessage(MSG_NO_CELL_SELECTED, COLOR_WHITE);
    return;
  }
  const a = g.answerList[p];
  if (g.shared.totalEarnedMoney < KCONST_COIN_PER_LETTER) {
    g.showMessage(MSG_FEW_COINS_LETTER, COLOR_AMBER_ACCENT);
    return;
  }
  g.helpLetterCount++;
  g.setUserClickChar(a);
  g.shared.totalEarnedMoney -= KCONST_COIN_PER_LETTER;
  void g.progress.setTotalEarnedMoney();
  g.showMessage(msgLetterGiven(a), COLOR_LIGHT_GREEN_ACCENT);
}

/** One-word help: every missing letter of the grid, KCONST_COIN_PER_LETTER coins each. */
export function getFullWordHelp(g: CrossWordRadizazovuState): void {
  g.clearErrorMessage();
  const missing = g.answerList.filter((a, i) => !g.holdsAnswer(i) && a !== '').length;
  if (missing === 0) return;
  g.helpLetterCount = 0;
  if (g.shared.totalEarnedMoney < missing * KCONST_COIN_PER_LETTER) {
    g.showMessage(MSG_FEW_COINS_WORD, COLOR_AMBER_ACCENT);
    return;
  }
  for (let k = 0; k < g.cellCount && !g.isGameCompleted; k++) {
    if (g.holdsAnswer(k)) continue;
    g.helpLetterCount++;
    g.selectedIndex = k; // each letter goes into its own cell
    g.setUserClickChar(g.answerList[k]);
    g.shared.totalEarnedMoney -= KCONST_COIN_PER_LETTER;
  }
  void g.progress.setTotalEarnedMoney();
  g.showMessage(MSG_WORD_GIVEN, COLOR_LIGHT_GREEN_ACCENT);
}
