/** The rules page, item by item, in order. */
export type RulesItem =
  | { kind: 'gap'; half?: boolean }
  | { kind: 'text'; text: string; small?: boolean }
  | { kind: 'heading'; text: string }
  | { kind: 'divider'; color: 'white' | 'bluegrey' | 'black' }
  | { kind: 'legend' }
  | { kind: 'image'; src: string; alt: string };

/**
 * Shown in the toolbar, while RULES_HEADING stands inside the panel above the scrolling items.
 */
export const RULES_TITLE = 'ஆட்ட விதிமுறை';
export const RULES_HEADING = 'விதிகளும் ஆடும் முறையும்';
/**
 * Both legend texts start with a space and a dash because each is drawn directly after its lock
 * icon, with nothing else between them.
 */
export const LEGEND_OPEN = ' -  நிலை விடுவிக்கப்பட்டுள்ளது';
export const LEGEND_LOCKED = ' -  நிலை பூட்டப்பட்டுள்ளது';

/**
 * One shared object for the full-height gap. It appears in the list many times, so changing a
 * property on it would change all those places at once; a gap of another height needs its own
 * entry, as the half gap has.
 */
const gap: RulesItem = { kind: 'gap' };

/**
 * The array order is the order on screen. Inserting or removing an entry shifts the positions that
 * info.test.tsx pins: 43 items in all, with English in items 35 to 40 (the glossary heading and
 * its five pairs) and 42 (the score-factor note). For example, one more gap before the glossary
 * makes the total 44 and moves its heading to 36, so both expectations must change with it. Image
 * paths here include the "assets/" prefix, since assetUrl adds only the base address.
 */
export const RULES_ITEMS: readonly RulesItem[] = [
  gap,
  { kind: 'text', text: 'Quorvel ஆட்டமுறையில் பல நிலைகளும், ஒவ்வொரு நிலையிலும் பல ஆட்டங்களும் உள்ளன.' },
  { kind: 'divider', color: 'white' },
  { kind: 'heading', text: 'நிலை வரிசை' },
  { kind: 'gap', half: true },
  { kind: 'text', text: 'முதல் நிலை தவிர மற்ற நிலைகள் பூட்டப்பட்டுள்ளன. முந்தைய நிலையின் மதிப்பெண்களை பொறுத்து அதற்கடுத்த நிலைகள் விடுவிக்கப்படும்.' },
  { kind: 'legend' },
  gap,
  { kind: 'image', src: 'assets/img/level.jpg', alt: 'நிலைகளின் பட்டியல்' },
  { kind: 'divider', color: 'bluegrey' },
  { kind: 'heading', text: 'Quorvel' },
  gap,
  { kind: 'image', src: 'assets/img/game.jpg', alt: 'ஆட்டத் திரை' },
  gap,
  gap,
  { kind: 'text', text: 'இங்கு பச்சை ஓரங்களுடன் காணும் கட்டங்கள், எழுத்து சரியான விடையை கொண்டுள்ளது.' },
  gap,
  { kind: 'text', text: 'சிவப்பு எழுத்தும் சிவப்பு ஓரங்களும் கொண்ட கட்டங்கள், தவறான எழுத்தைக் கொண்டுள்ளன. மங்கலான ஓரங்களுடன் காணும் கட்டங்கள் இன்னும் நிரப்பப்படவில்லை.' },
  gap,
  { kind: 'text', text: 'வெள்ளை ஓரங்களுடன் காணும் எழுத்து கட்டங்கள் விடைக்காக தேர்வு செய்யப்பட்டது. அந்தக் கட்டம் உள்ள வார்த்தையின் கட்டங்களும் அதன் கேள்வியும் மஞ்சள் நிறத்தில் காட்டப்படும். ஒரு கேள்வியைத் தொட்டால் அதன் வார்த்தை தேர்வாகும்; கட்டத்தின் மூலையிலுள்ள எண் அதன் கேள்வியின் எண்.' },
  gap,
  { kind: 'text', text: 'கிழே வட்டத்திலுள்ள, தேர்வு செய்யப்பட்ட எழுத்து இங்கு காட்டப்படும். அது சரியானதாக இருப்பின் கட்டத்தின் ஓரங்கள் பச்சையாகவும், தவறாக இருப்பின் சிவப்பாகவும் மாறும். தவறான விடைக்கு மதிப்பெண்கள் குறைக்கப்படும். சரியான விடைக்கு மதிப்பு விகிதத்தை பொறுத்து மதிபெண்கள் வழங்கப்படும்.' },
  gap,
  { kind: 'divider', color: 'white' },
  gap,
  { kind: 'heading', text: 'தகவல் பதிவேற்றம்' },
  gap,
  { kind: 'image', src: 'assets/img/registration.jpg', alt: 'தகவல் பதிவுப் பக்கம்' },
  gap,
  { kind: 'text', text: 'தகவல் பதிவேற்றத்தில் நீங்கள் உங்களின் விருப்ப பெயர் மற்றும் இருப்பிட தகவல்களை தரலாம். \n\nஉங்கள் விருப்ப உருவத்தையும் தேர்வு செய்யலாம். \n\nஉங்கள் விருப்ப பெயரும் மதிப்பெண்ணும், உருவத்தோடு மதிப்பு தரவரிசையில் காட்டப்படும்.' },
  gap,
  { kind: 'image', src: 'assets/img/score.jpg', alt: 'மதிப்பெண் பக்கம்' },
  gap,
  { kind: 'divider', color: 'white' },
  { kind: 'heading', text: 'தமிழ் வார்த்தை Vs English Word' },
  { kind: 'text', text: 'நிலை = Level' },
  { kind: 'text', text: 'ஆட்டம் = Game' },
  { kind: 'text', text: 'மதிப்பு/மதிப்பெண் = Score' },
  { kind: 'text', text: 'காலம்/நேரம் = Time' },
  { kind: 'text', text: 'உதிரி வார்த்தை = Extra Word' },
  { kind: 'divider', color: 'black' },
  { kind: 'text', small: true, text: '[மதிப்பு விகிதம்] Score Factor : When Score factor is 100% application will provide full score for each letters. score = full score * score factor. Score Factor will reduce with reference to running time.' },
  gap,
];
