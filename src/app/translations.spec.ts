/*
 * Guards the translation files against the app's own sources. The TypeScript and HTML files are
 * loaded as raw text, regular expressions pull out the keys that each file shows translated, and
 * every key must exist in the Arabic file or in UNTRANSLATED. The first suite tries the extraction
 * on small samples. The second checks the real sources and pins chosen texts of the three language
 * files. The helpers build on each other: constants are gathered first, because keys passed by
 * name are resolved through them.
 */
import { PAGES } from './pages';
import { UNTRANSLATED } from './untranslated';
import { PAGE_NAMES } from './pages.registry';

declare global {
  interface ImportMeta {
    /**
     * Merged into the global ImportMeta so that the calls below type-check. With `eager: true` the
     * values are the file texts themselves, not functions that load them.
     */
    glob: (pattern: string, options: { query: string; import: string; eager: true }) => Record<string, string>;
  }
}

// Read when the tests run, so the check covers every screen that exists by then.
const sources = import.meta.glob('/src/**/*.{ts,html}', { query: '?raw', import: 'default', eager: true });
/**
 * Loaded as text, like the sources, so parseLanguage does the JSON parsing and can report a
 * missing file by name.
 */
const languageFiles = import.meta.glob('/src/assets/i18n/*.json', { query: '?raw', import: 'default', eager: true });

/**
 * Groups 1, 2 and 3 hold the inside of a single-quoted, double-quoted or backtick text. The
 * backtick form excludes `$`, so a template with an interpolated value is not taken for a fixed
 * key.
 */
const LITERAL = /'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|[^`\\$])*)`/g;

/**
 * Just one group is set per match. `??` rather than `||` keeps an empty literal as an empty text
 * instead of falling through to an undefined group.
 */
function literalsIn(text: string): string[] {
  return Array.from(text.matchAll(LITERAL), (m) => unescape(m[1] ?? m[2] ?? m[3]));
}

/**
 * Drops the backslash before an escaped character, so `Don\'t` in a source compares equal to the
 * key `Don't`.
 */
function unescape(text: string): string {
  return text.replace(/\\(.)/g, '$1');
}

/** The text between the parenthesis at `open` and its partner. */
function argumentsAt(text: string, open: number): string {
  // The parenthesis at `open` raises the depth to 1, so nested calls stay inside the result: for
  // `t(f(a), b)` with `open` 1 the depth runs 1, 2, 1, 0 and the result is `f(a), b`.
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return text.slice(open + 1, i);
  }
  // No partner found: the empty argument text yields no keys.
  return '';
}

/**
 * The text must be followed by a semicolon or line end, so a concatenation on the same line is no
 * match. Group 2 includes the quotes, which constantsIn slices off.
 */
const CONSTANT = /\bconst\s+([A-Za-z_$][\w$]*)\s*(?::\s*string\s*)?=\s*('(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*")\s*[;\n]/g;

/** `const NAME = 'text'` of one file; `shared` keeps only upper-case names, which files export to each other. */
function constantsIn(texts: readonly string[], shared: boolean): Map<string, string> {
  // A name set twice keeps its last value, so the order of `texts` decides which one wins.
  const constants = new Map<string, string>();
  for (const text of texts) {
    for (const m of text.matchAll(CONSTANT)) {
      if (!shared || /^[A-Z][A-Z0-9_]*$/.test(m[1])) constants.set(m[1], unescape(m[2].slice(1, -1)));
    }
  }
  return constants;
}

/** Literal keys, and bare names that the constants resolve. */
function keysInArguments(args: string, constants: ReadonlyMap<string, string>): string[] {
  const keys = literalsIn(args);
  // Literals are blanked first so that words inside them cannot pass for names. A name counts when
  // it is the whole argument, as in `SAVED`, or the last fallback, as in `error ?? SAVED`.
  const bare = args.replace(LITERAL, ' ').match(/^\s*([A-Za-z_$][\w$]*)\s*$|(?:\|\||\?\?)\s*([A-Za-z_$][\w$]*)\s*$/);
  const name = bare?.[1] ?? bare?.[2];
  // A name without a known constant is a run-time value and adds nothing, which is why
  // `instant(error)` gives an empty list.
  if (name && constants.has(name)) keys.push(constants.get(name)!);
  return keys;
}

/**
 * Translation keys that one source file shows: `| translate` pipes and `translate` directives in
 * templates, `translate.instant/get/stream(...)` in code, calls of a `translate(...)` function or of
 * a local alias of one, and `title`/`label` literals of tables that a template translates.
 */
function translationKeys(file: string, text: string, shared: ReadonlyMap<string, string>, component = ''): string[] {
  // Later entries win, so a constant of the file or its component overrides a shared one of the
  // same name.
  const constants = new Map([...shared, ...constantsIn([text, component], false)]);
  const keys: string[] = [];
  // 'Key' | translate
  for (const m of text.matchAll(/'((?:\\.|[^'\\\n])*)'\s*\|\s*translate\b|"((?:\\.|[^"\\\n])*)"\s*\|\s*translate\b/g)) {
    keys.push(unescape(m[1] ?? m[2]));
  }
  // (condition ? 'A' : 'B') | translate
  for (const m of text.matchAll(/\(([^()]*\?[^()]*)\)\s*\|\s*translate\b/g)) {
    // Only what follows the question mark is read, so a literal in the condition is no key: `(mode
    // === 'a' ? 'X' : 'Y')` gives X and Y.
    keys.push(...literalsIn(m[1].slice(m[1].indexOf('?') + 1)));
  }
  // name | translate, with `name = 'Key'` or `name = CONSTANT` in the component
  for (const m of text.matchAll(/(?:\{\{|"|\()\s*([A-Za-z_$][\w$]*)(?:\(\))?\s*\|\s*translate\b/g)) {
    // Takes the first assignment to the name, looking in the file's own text before the
    // component's. `(?!=)` rejects comparisons such as `name == other`. For `brand = SAVED;` the
    // captured part is `SAVED`, which the constants turn into its text.
    const own = `${text}\n${component}`.match(new RegExp(`\\b${m[1]}\\s*(?::[^=;]+)?=(?!=)\\s*([^;\\n]+)`));
    if (own) keys.push(...keysInArguments(own[1], constants));
  }
  // <span translate="Key">, [translate]="'Key'"
  for (const m of text.matchAll(/\stranslate="([^"{}]+)"/g)) keys.push(m[1]);
  // The bound form holds an expression, so its literals are the keys; in the plain attribute
  // above, the value is the key itself.
  for (const m of text.matchAll(/\[translate\]="([^"]*)"/g)) keys.push(...literalsIn(m[1]));
  // translate.instant('Key'), translate.get(['A', 'B']), translate.stream(...)
  for (const m of text.matchAll(/\btranslate(?:Service)?\.(?:instant|get|stream)\s*\(/g)) {
    // The match ends with the opening parenthesis, so its last character is the index argumentsAt
    // must start from.
    keys.push(...keysInArguments(argumentsAt(text, m.index! + m[0].length - 1), constants));
  }
  // deps.translate('Key') and aliases such as `const t = (key: string) => this.translate.instant(key)`
  const callers = ['translate'];
  // Matches both a direct alias and an arrow function whose body begins with a `translate`
  // expression. The alias must be collected before the loop below searches for its calls.
  for (const m of text.matchAll(/\b(?:const|let)\s+([A-Za-z_$][\w$]*)\s*=\s*(?:\([^)]*\)\s*(?::\s*string\s*)?=>\s*)?[\w$.]*\btranslate\b/g)) {
    callers.push(m[1]);
  }
  for (const caller of callers) {
    // The character before the caller may not belong to a name; otherwise the alias `t` would also
    // match the end of `instant(`.
    for (const m of text.matchAll(new RegExp(`(?:^|[^\\w$])${caller.replace('$', '\\$')}\\s*\\(`, 'g'))) {
      keys.push(...keysInArguments(argumentsAt(text, m.index! + m[0].length - 1), constants));
    }
  }
  // tables whose rows a template translates: { label: 'Key' }, { title: 'Key', page: ... }
  const translating = /translate/i.test(text);
  // Group 3 is the rest of the line, so `page:` marks a menu row only when it follows the title on
  // the same line. Without it, the word "translate" must occur somewhere in the file, and an
  // import of TranslatePipe is enough.
  for (const m of text.matchAll(/\b(title|label)\s*:\s*('(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*")(.*)$/gm)) {
    if (file.endsWith('.ts') && (translating || /\bpage\s*:/.test(m[3]))) keys.push(unescape(m[2].slice(1, -1)));
  }
  // readonly title = 'Key' in a screen that translates it
  for (const m of text.matchAll(/\b(?:readonly\s+)?title\s*=\s*('(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*")/g)) {
    // The `.ts` condition keeps out plain `title="..."` attributes of templates, which have the
    // same shape.
    if (file.endsWith('.ts') && translating) keys.push(unescape(m[1].slice(1, -1)));
  }
  // Blank keys are dropped, but a key found by several patterns stays repeated; the checks below
  // remove duplicates with a Set.
  return keys.filter((key) => key.trim() !== '');
}

/**
 * Throws on a missing file or invalid JSON. The cast checks nothing, so the first test of the
 * files verifies that the values are texts.
 */
function parseLanguage(code: string): Record<string, unknown> {
  const text = languageFiles[`/src/assets/i18n/${code}.json`];
  if (text === undefined) throw new Error(`assets/i18n/${code}.json is missing`);
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Spec files hold sample keys, such as those in this one, that no screen shows.
 */
const isCheckedSource = (path: string) => !/\.(spec|testing)\.ts$/.test(path) && !path.endsWith('/untranslated.ts');

describe('translation key extraction', () => {
  const constants = new Map([['SAVED', 'Saved!']]);
  it.each([
    ['a pipe on a literal', `<b>{{ 'File Name' | translate }}</b>`, ['File Name']],
    ['a pipe in a bound attribute', `<ion-input [label]="'Username' | translate" />`, ['Username']],
    ['both branches of a condition', `{{ (asc ? 'Ascending' : 'Descending') | translate }}`, ['Ascending', 'Descending']],
    ['a directive', `<span translate="LOGOUT"></span>`, ['LOGOUT']],
    ['instant with a fallback', `this.translate.instant(error || 'Something went wrong please repeat again!')`, ['Something went wrong please repeat again!']],
    ['get with a list', `translate.get(['No', "Yes"])`, ['No', 'Yes']],
    ['a constant handed to instant', `this.translate.instant(SAVED)`, ['Saved!']],
    ['a translating function', `this.deps.translate('Error while storing file.')`, ['Error while storing file.']],
    ['a local alias', `const t = (key: string) => this.translate.instant(key);\nheader: t('Delete file')`, ['Delete file']],
    ['a field shown through the pipe', `readonly brand = SAVED;\n<span>{{ brand | translate }}</span>`, ['Saved!']],
    ['a variable key', `this.translate.instant(error)`, []],
  ])('finds %s', (_, text, keys) => {
    // The `.html` path switches off the title and label rules, so the rows exercise the other
    // patterns. The order of the keys counts too.
    expect(translationKeys('/src/x.html', text, constants)).toEqual(keys);
  });

  it('reads title and label tables only where they are translated', () => {
    const menu = `{ icon: 'home', title: 'Home', page: 'HomeListPage' }`;
    const sample = `{ title: 'Slide one', image: 'a.png' }`;
    expect(translationKeys('/src/app/pages.ts', menu, constants)).toEqual(['Home']);
    expect(translationKeys('/src/pages/slide/slide.ts', sample, constants)).toEqual([]);
    expect(translationKeys('/src/pages/x/x.ts', `import { TranslatePipe } from 'x';\n${sample}`, constants)).toEqual(['Slide one']);
  });
});

// The body of this suite runs while tests are collected, so files are parsed and sources scanned
// before the first test starts.
describe('translation files', () => {
  const ar = parseLanguage('ar');

  it.each(['ar', 'en', 'ur'])('%s is one flat object of plain texts', (code) => {
    const file = parseLanguage(code);
    expect(Array.isArray(file)).toBe(false);
    // Values holding `{{` or `}}` are rejected as well, so no text may carry an interpolation
    // placeholder.
    const bad = Object.entries(file).filter(([, text]) => typeof text !== 'string' || /\{\{|\}\}/.test(text));
    expect(bad).toEqual([]);
  });

  const shared = constantsIn(Object.values(sources), true);
  /** Every key found, by the file that shows it. */
  const keysByFile = new Map(
    Object.entries(sources)
      .filter(([path]) => isCheckedSource(path))
      .map(([path, text]) => {
        // A template is read with the `.ts` file of the same path, where the fields it pipes are
        // declared; without such a file, only its own text is searched.
        const component = path.endsWith('.html') ? (sources[path.replace(/\.html$/, '.ts')] ?? '') : '';
        return [path, translationKeys(path, text, shared, component)] as const;
      }),
  );

  it('reads the screens themselves, so it cannot pass on nothing', () => {
    expect(keysByFile.get('/src/app/app.html')).toEqual(expect.arrayContaining(['Something went wrong please repeat again!']));
    expect(keysByFile.get('/src/app/menu/side-menus.html')).toEqual(expect.arrayContaining(['Welcome', 'LOGOUT']));
    // Compares titles extracted from the text of pages.ts with the imported PAGES, which proves
    // the table rule on real data.
    expect(keysByFile.get('/src/app/pages.ts')).toEqual(expect.arrayContaining(PAGES.map((entry) => entry.title)));
    const screens = [...keysByFile.keys()].filter((path) => path.startsWith('/src/pages/'));
    expect(screens.length).toBeGreaterThan(PAGE_NAMES.length);
    expect(new Set([...keysByFile.values()].flat()).size).toBeGreaterThan(60);
  });

  it('holds an Arabic text for every key that a screen shows translated', () => {
    const allowed = new Set([...Object.keys(ar), ...UNTRANSLATED]);
    // Each entry names the file and the key, so a failure shows where the text is used.
    const missing = [...keysByFile].flatMap(([path, keys]) => keys.filter((key) => !allowed.has(key)).map((key) => `${path}: "${key}"`));
    expect([...new Set(missing)]).toEqual([]);
  });

  // The texts the shell and the service client show across screens; null: the file lacks the key.
  const en = parseLanguage('en');
  const ur = parseLanguage('ur');
  it.each([
    ['BACK_BUTTON_TEXT', 'رجوع', 'Back', 'رجوع'],
    ['Welcome', 'مرحبا', null, 'أهلا بك'],
    ['LOGOUT', 'الخروج', 'Logout', 'الخروج'],
    ['Are you sure you want to logout', 'هل أنت متأكد من الخروج', 'Are you sure you want to logout', 'هل أنت متأكد من الخروج'],
    ['No', 'كلا', 'No', 'كلا'],
    ['Yes', 'نعم', 'Yes', 'نعم'],
    ['Home', 'الصفحة الرئيسية', null, null],
    ['HOME', 'الصفحة الرئيسية', null, 'الصفحة الرئيسية'],
    ['Inbox', 'صندوق الوارد', null, null],
    ['Create Service Request', 'تقديم ملاحظة', null, null],
    ['On-Going Requests', 'سجل الملاحظات', null, 'طلبات نشطة'],
    ['Create NCR', 'إنشاء تقرير', null, null],
    ['On-Going NCRs', 'تقارير عدم مطابقة', null, null],
    ['My Profile', 'ملفي الشخصي', 'My Profile', 'ملفي الشخصي'],
    ['Notification', null, null, null],
    ['Something went wrong please repeat again!', 'حدث خطأ ما ، يرجى تكرار ذلك مرة أخرى!', null, 'حدث خطأ ما ، يرجى تكرار ذلك مرة أخرى!'],
    ['Wrong Credentials!', 'بيانات خاطئة!', null, 'بيانات خاطئة!'],
    ['Record not available!', null, null, null],
    ['Asset/Road', ' الأصل / الطريق', null, null],
    ['Ticket ID', null, null, ' رقم'],
  ])('"%s" reads %j in Arabic, %j in English, %j in Urdu', (key, arText, enText, urText) => {
    // An absent key becomes null, which lets a row state that a language lacks it. Spaces at
    // either end of a text are compared too.
    expect([ar[key] ?? null, en[key] ?? null, ur[key] ?? null]).toEqual([arText, enText, urText]);
  });

  // The Arabic interface calls a service request an observation and an NCR a report.
  it.each([
    ['New Service Request', 'تقديم ملاحظة '],
    ['On Going Requests', 'سجل الملاحظات'],
    ['Active Requests', 'سجل الملاحظات'],
    ['Service Details', 'تفاصيل الملاحظة'],
    ['Service Request ID', ' رقم الملاحظة'],
    ['Incident', 'رقم الملاحظة'],
    ['Summary', 'ملخص الملاحظة'],
    ['NCR', 'تقارير عدم مطابقة'],
    ['NCR ID', 'رقم'],
    ['NCR Type', 'المستوى'],
    ['Description', 'التفاصيل'],
    ['Reported by', 'المنشأ'],
    ['History', 'طلبات مغلقة'],
    ['Closed / Cancelled Requests', 'طلبات مغلقة'],
    ['Contract', 'رقم العقد'],
    ['Clear', 'حذف'],
  ])('Arabic "%s" reads %j', (key, text) => {
    expect(ar[key]).toBe(text);
  });

  // Pins stored texts that differ from their keys, so a lookup by key alone would not reveal a
  // change.
  it.each([
    ['Successfully Added', 'Succesful Added'],
    ['Image/Video', 'Image'],
    ['FirstName', 'First Name'],
    ['Send email', 'Send Email'],
    ['TermsandConditions', 'Terms & Conditions'],
    ['Terms &amp; Conditions', 'Terms & Conditions'],
    ['WorkFlow Status', 'Welcome'],
  ])('English "%s" reads %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it.each(['ar', 'en', 'ur'])('offers the language codes of the settings screens (%s)', (code) => {
    const file = parseLanguage(code);
    expect(['TITLE', 'SETTINGS', 'LANGUAGE', 'ARABIC', 'ENGLISH', 'URDU'].filter((key) => typeof file[key] !== 'string')).toEqual([]);
  });

  it.each(['ar', 'en', 'ur'])('holds none of the texts shown as written (%s)', (code) => {
    const file = parseLanguage(code);
    // Keeps the list and the files apart: a text that gains a translation has to leave
    // UNTRANSLATED.
    expect(UNTRANSLATED.filter((text) => text in file)).toEqual([]);
  });
});
