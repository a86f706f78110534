/**
 * The maker's other apps, shown by the other-apps page: four parallel lists, entry i of each
 * describing the same app.
 *
 * ⚠ REPLACE BEFORE RELEASE: all nine entries below are placeholders (example names, example
 * store ids under com.example, generated icons). Put the maker's real apps here, with their
 * icons under public/assets/img/apps/.
 */
export const OTHER_APPS_ARE_PLACEHOLDERS = true;

export const zerinthAppName: readonly string[] = [
  'பழமொழி புதிர்',
  'எழுத்துக் கோலம்',
  'குறள் வினா',
  'சொல் வேட்டை',
  'கணக்குப் புலி',
  'ஊர் பெயர் ஆட்டம்',
  'பாட்டி கதைகள்',
  'தமிழ் எழுத்துப் பயிற்சி',
  'வார்த்தை வலை',
];

export const zerinthAppDescription: readonly string[] = [
  'பழமொழிகளின் விடுபட்ட சொற்களைக் கண்டுபிடியுங்கள்',
  'எழுத்துகளை இணைத்துச் சொற்களை உருவாக்குங்கள்',
  'திருக்குறள் வினாடி வினா',
  'கட்டங்களில் ஒளிந்த சொற்களைத் தேடுங்கள்',
  'மனக்கணக்குப் போட்டி',
  'ஊர்களின் பெயர்களை ஊகியுங்கள்',
  'குழந்தைகளுக்கான ஒலிக் கதைகள்',
  'உயிர், மெய், உயிர்மெய் எழுதிப் பழகுங்கள்',
  'சொற்களை இணைக்கும் குறுக்கெழுத்து',
];

/** Relative to "assets/". */
export const zerinthAppImageName: readonly string[] = Array.from({ length: 9 }, (_, i) => `img/apps/app-${i + 1}.png`);

/** Store application ids. */
export const zerinthAppLink: readonly string[] = Array.from({ length: 9 }, (_, i) => `com.example.replace_me.app${i + 1}`);

export const fontSizeMainItem = 12.0;

/** The store page of an app: the prefix up to "?id=" and the id as it stands. */
export function storeAddress(host: string, appId: string): string {
  return `https://${host}/store/apps/details?id=${appId}`;
}
