/** Every key of the progress store. Level numbers stand in full, without leading zeros. */
export const KEY_TOTAL_SCORE = 'total_score';
export const KEY_TOTAL_TIME = 'total_time';
export const KEY_TOTAL_MONEY = 'total_money';
export const KEY_SOUND_SETTING = 'sound_setting';
export const KEY_USER_POSITION = 'user_position';
export const KEY_UUID = 'uuid';
/** The UUID of a registration sent whose answer has not come yet; a new try sends it again. */
export const KEY_SENT_UUID = 'uuid_sent';
export const KEY_AVATAR = 'avatar';
export const KEY_DISPLAY_NAME = 'display_name';
export const KEY_ADDRESS_COUNTRY = 'address_country';
export const KEY_ADDRESS_STATE = 'address_state';
export const KEY_ADDRESS_CITY = 'address_city';

export const keyLevelScore = (level: number) => `level_score${level}`;
export const keyLevelTime = (level: number) => `level_time${level}`;
export const keyLevelStatus = (level: number) => `level_${level}`;
export const keyLevelLetterCount = (level: number) => `level_no_${level}_letter_count`;
export const keyGameTypeLevels = (type: number) => `game_type_${type}_levels`;

/** What readers take when a key is absent. */
export const DEFAULT_AVATAR = 'avatar (0).png';
export const DEFAULT_COUNTRY = 'INDIA';
export const DEFAULT_STATE = 'Default';
export const DEFAULT_CITY = 'Default';
