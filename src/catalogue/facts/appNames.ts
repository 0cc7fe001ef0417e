/** The apps data can be limited to, as the texts write them, by their folded word. */
const appNames: Readonly<Record<string, string>> = {
  whatsapp: 'WhatsApp',
  facebook: 'Facebook',
  youtube: 'YouTube',
  imo: 'IMO',
  twitter: 'Twitter',
  line: 'Line',
  tiktok: 'TikTok',
  goonj: 'Goonj',
  gamebox: 'GameBox',
  dailymotion: 'DailyMotion',
  social: 'social apps',
};

const appWord = new RegExp(String.raw`\b(?:${Object.keys(appNames).join('|')})\b`, 'gi');
const appList = new RegExp(
  String.raw`^[\s,&/]*(?:and\s+)?(?:${Object.keys(appNames).join('|')})(?:\s*(?:,|&|/|\band\b)?\s*(?:${Object.keys(appNames).join('|')}))*(?:\s+only)?[\s.]*$`,
  'i',
);

/** The apps a text names, each once, in order; "social" only where it names no other app. */
export function appNamesIn(text: string): string[] {
  const named = [...new Set((text.match(appWord) ?? []).map((w) => appNames[w.toLowerCase()]!))];
  const apps = named.filter((app) => app !== appNames.social);
  return apps.length > 0 ? apps : named;
}

/** Whether a text is nothing but app names: "Facebook and IMO", "TikTok". */
export function onlyAppNames(text: string): boolean {
  return appList.test(text);
}

const appsName = /\bsocial\s+pack\b/i;
const startsWithApp = new RegExp(String.raw`^\s*(?:${Object.keys(appNames).join('|')})\b`, 'i');

/**
 * The apps a package's name says its data is for: "Social Pack (Facebook, WhatsApp and Twitter)",
 * "Facebook Daily"; null where the name says none.
 */
export function appsOfName(name: string): string[] | null {
  if (!appsName.test(name) && !startsWithApp.test(name)) return null;
  return appNamesIn(name);
}

const free = /^\s*free\s+(.+?)\s*$/i;

/** The extra a part gives with no amount: "free WhatsApp" gives "WhatsApp"; null for none. */
export function freeExtraOf(part: string): string | null {
  const what = free.exec(part)?.[1];
  if (!what) return null;
  const apps = appNamesIn(what);
  return apps.length === 1 && onlyAppNames(what) ? apps[0]! : what;
}
