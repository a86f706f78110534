/** The game screen's fixed texts, colours and sound files. */

export const COLOR_WHITE = '#FFFFFF';
export const COLOR_TRANSPARENT = 'transparent';
export const COLOR_MESSAGE_BG = 'rgba(0, 0, 0, 0.54)'; // black at 54 %
export const COLOR_AMBER_ACCENT = '#FFD740';
export const COLOR_LIGHT_GREEN_ACCENT = '#B2FF59';

export const MSG_INVALID_CLICKS = 'Invalid Clicks Found !!!';
export const MSG_NO_CELL_SELECTED = '👆 எழுத்து தேர்வு செய்யப்படவில்லை 🙄';
export const MSG_FEW_COINS_LETTER = 'நாணயம் போதாது, ஒரு எழுத்திற்கு...😪';
export const msgLetterGiven = (letter: string) => 'உதவி மூலம் பெறப்பட்ட எழுத்து <' + letter + '>';
export const MSG_FEW_COINS_WORD = 'நாணயம் போதாது, முழு வார்த்தைக்கு...😪';
export const MSG_WORD_GIVEN = 'உதவி மூலம் பெறப்பட்ட வார்த்தை';
export const MSG_NO_AD = 'இணைய இணைப்பு இல்லை 😔';
/** A tile tapped while no letter cell is selected: nothing was placed. */
export const MSG_TAP_A_CELL = '👆 முதலில் ஒரு கட்டத்தைத் தொடுங்கள்';

/** Sound effects, under the asset prefix "assets/". */
export const SOUND_COMPLETED = 'audio/Door-Bell-Ding-B1.mp3';
export const SOUND_CORRECT = 'audio/Coins-falling-on-floor-and-spinning.mp3';
export const SOUND_NOT_CORRECT = 'audio/Umbrella-Opening.mp3';

export const gameTitle = (level: number, gameIndex: number) => 'நிலை ' + level + ', ஆட்டம் ' + (gameIndex + 1);
export const totalScoreTitle = (total: number) => '🏆 மொத்த மதிப்பு ' + total + ' 🏆';
export const QUESTIONS_HEADING = '🤔 கேள்விகள்';
export const HINT = '⭕️ விடை இங்கே மறைந்துள்ளது...!';
export const coinBox = (coins: number) => '💰 ' + coins;

export const MENU_ONE_LETTER = 'ஒரு எழுத்து';
export const MENU_ONE_WORD = 'ஒரு வார்த்தை';
export const MENU_GET_COINS = 'நாணயம் பெற';
export const MENU_SHUFFLE = 'குலுக்க';
export const MENU_BACK = 'பின்செல்';

export const SCORE_FACTOR_TOOLTIP = 'Score Factor, will reduce game score';
export const RESULT_TITLE = 'ஆட்டம் நிறைந்தது';
/** On the result card of a level's last game, and of a game that opens the next level. */
export const TO_LEVEL_LIST = 'நிலைகளுக்குச் செல்';
export const nextLevelOpened = (level: number) => '🔓 நிலை ' + level + ' விடுவிக்கப்பட்டது!';

/** Names that screen readers announce (the game's own additions). */
export const A11Y = {
  grid: 'எழுத்துக் கட்டங்கள்',
  pool: 'எழுத்துகள்',
  menu: 'உதவிப் பட்டியல்',
  sound: 'ஒலி',
  nextGame: 'அடுத்த ஆட்டம்',
  cell: (row: number, column: number) => `வரிசை ${row}, நெடுவரிசை ${column}`,
  blankCell: 'எழுத்து வராத கட்டம்',
  emptyCell: 'நிரப்பப்படவில்லை',
  correct: 'சரி',
  wrong: 'தவறு',
  clues: 'கேள்விகள்',
};
