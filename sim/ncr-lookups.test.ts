// What the NCR form reads and writes: its classification tree, its value lists, the contracts, the created NCR.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { oslcQuery, startTestSim, type TestSim } from './test-support';

/**
 * One simulator serves all the tests here; the reset call before each one is what keeps a created
 * NCR from carrying over.
 */
let t: TestSim;
beforeAll(async () => { t = await startTestSim(); });
afterAll(async () => { await t.close(); });
beforeEach(async () => { await t.fetch('/__control/reset', { method: 'POST' }); });

const CLASS_SELECT = 'xx_mob_use,classstructureid,L_CLASSSTRUCTURE.description,classificationid,xx_mob_icon,xx_mob_arabic,_imagelibref,description,parent,haschildren';
/**
 * The two filters are not complements: NCR_TERMS wants ids that begin with NCR, SR_TERMS refuses
 * ids that contain it anywhere, so SR-NCR-LINK matches neither.
 */
const NCR_TERMS = 'xx_mob_use=true and classificationid="NCR%" and NCRTYPE=1';
const SR_TERMS = 'xx_mob_use=true and ncrtype!=1 and classificationid!="%NCR%"';
const ARABIC = /[\u0600-\u06FF]/;

async function members(path: string): Promise<any[]> {
  const res = await t.authed(path);
  expect(res.status).toBe(200);
  return JSON.parse(await res.text()).member;
}

/**
 * A parent of "*" asks for parent!="*", which stands for the top level here; other values ask for
 * the children of that classstructureid. Only one answer is read, so a level has to fit in a page
 * of 100.
 */
const level = (terms: string, parent: string) =>
  members(oslcQuery('xx_mob_class', {
    select: CLASS_SELECT,
    where: `${terms} and ${parent === '*' ? 'parent!="*"' : `parent="${parent}"`}`,
    orderBy: 'description',
    pageSize: 100,
  }));

/**
 * Walks depth first, noting a node before its descendants. It descends only where haschildren is
 * true and does not remember visited nodes, so it ends only if the parent links form no loop.
 */
async function wholeTree(terms: string): Promise<string[]> {
  const seen: string[] = [];
  const walk = async (parent: string) => {
    for (const node of await level(terms, parent)) {
      seen.push(node.classificationid);
      if (node.haschildren === true) await walk(node.classstructureid);
    }
  };
  await walk('*');
  return seen;
}

describe('NCR classification tree', () => {
  it('holds only NCR nodes, which the service-request tree never shows', async () => {
    const ncr = await wholeTree(NCR_TERMS);
    const sr = await wholeTree(SR_TERMS);
    expect(ncr.every((id) => id.startsWith('NCR-'))).toBe(true);
    // every() also holds for an empty list, so this line is what proves that the walk found
    // something.
    expect(ncr).toEqual(expect.arrayContaining(['NCR-PAV-RUT-M', 'NCR-SAF-BAR-H', 'NCR-CLN', 'NCR-ENV']));
    expect(sr.filter((id) => ncr.includes(id))).toEqual([]);
    // Retired, not of NCR type, of NCR type under another id, or an NCR mention in a request id: in neither tree.
    for (const id of ['NCR-OLD', 'NCR-DRAFT', 'QA-AUDIT', 'SR-NCR-LINK']) {
      expect([...ncr, ...sr]).not.toContain(id);
    }
  });

  it('answers its levels in ascending order of description, with the edge nodes the tree must survive', async () => {
    const top = await level(NCR_TERMS, '*');
    const names = top.map((n) => n.description);
    // sort() goes by code units while orderValues uses an Arabic collator, so this holds as long
    // as the descriptions sort alike both ways. The copy is needed because sort() works in place.
    expect(names).toEqual([...names].sort());
    const env = top.find((n) => n.classificationid === 'NCR-ENV');
    // project leaves out undefined values, so a missing relation or image shows as an absent
    // property, not as null.
    expect(env).not.toHaveProperty('l_classstructure');
    expect(env).not.toHaveProperty('_imagelibref');
    const safety = await level(NCR_TERMS, '3200');
    expect(safety.find((n) => n.classificationid === 'NCR-SAF-SGN')?.haschildren).toBe(true);
    expect(await level(NCR_TERMS, '3230')).toEqual([]);
  });
});

describe('NCR value lists and contracts', () => {
  const valueList = (domainid: string, text?: string) =>
    members(`/maximo/oslc/os/XX_MOB_ALNDOMAINS?lean=1&collectioncount=1&oslc.select=value%2Cdescription&oslc.where=${encodeURIComponent(
      `domainid in["${domainid}"]${text === undefined ? '' : ` and description="%${text}%"`}`,
    )}&oslc.orderBy=%2Bvalue%2C%2Bdescription&oslc.pageSize=100`);

  it.each(['NCRTYPE', 'ZZLOS', 'ZZSEASON', 'ZZASSETCATEG', 'ZZSUBCATEG', 'MAINREV'])('%s lists Arabic descriptions by value', async (id) => {
    const rows = await valueList(id);
    // With fewer than two rows the order check below would pass without comparing anything.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => ARABIC.test(r.description))).toBe(true);
    const values = rows.map((r) => r.value);
    expect(values).toEqual([...values].sort());
  });

  it('searches descriptions only', async () => {
    // MAJOR is a code and not part of a description, so a search that also looked at value would
    // find a row here.
    expect(await valueList('NCRTYPE', 'MAJOR')).toEqual([]);
    expect((await valueList('NCRTYPE', 'جسيمة')).map((r) => r.value)).toEqual(['MAJOR']);
  });

  const contracts = (text?: string) =>
    members(oslcQuery('XX_MOB_CONT', {
      select: 'contractnum,description,siteid',
      where: `status in["ACTIVE","OPERATING","DRAFT"]${text === undefined ? '' : ` and description="%${text}%"`}`,
      orderBy: 'contractnum',
      pageSize: 100,
    }));

  it('lists only active, operating and draft contracts, by number', async () => {
    const all = JSON.parse(await (await t.fetch('/__control/data/xx_mob_cont')).text()) as { contractnum: string; status: string }[];
    // More than five statuses means at least three that the filter must leave out, so an
    // unfiltered list cannot pass the comparison below.
    expect(new Set(all.map((c) => c.status)).size).toBeGreaterThan(5);
    const listed = (await contracts()).map((c) => c.contractnum);
    const expected = all.filter((c) => ['ACTIVE', 'OPERATING', 'DRAFT'].includes(c.status)).map((c) => c.contractnum).sort();
    expect(listed).toEqual(expected);
  });

  it('finds a contract by its number only where the number stands in its description', async () => {
    expect(await contracts('C-2026-014')).toEqual([]);
    expect((await contracts('C-2026-030')).map((c) => c.contractnum)).toEqual(['C-2026-030']);
  });

  it('answers a search of many "%" at once, and a request sent meanwhile too', async () => {
    // The clause adds a "%" on each side, so the pattern holds 202 of them around one "z". The
    // health call goes out alongside to show that the search does not keep the server from
    // answering.
    const [found, health] = await Promise.all([contracts(`${'%'.repeat(200)}z`), t.fetch('/__control/health')]);
    expect(found).toEqual([]);
    expect(health.status).toBe(200);
  });
});

describe('creating an NCR', () => {
  // Passes the field checks as it stands, so each refusal below comes from the one member it
  // changes. The empty zzassetonroadsubcateg counts as not set and is not looked up in its list.
  const NCR = {
    conncrtype: 1, plusgisdefect: 1, class: 'INCIDENT', status: 'NEW', classstructureid: '3111', siteid: 'ROADS',
    zzncristype: 'MAJOR', zzlos: 'B', zzseason: 'SUMMER', zzassetrdcateg: 'PAV', zzassetonroadsubcateg: '',
    mainorreverse: 'MAIN', zzcontractid: 'C-2026-014', assetnum: 'RD-1001', description_longdescription: 'x',
  };
  // Without the properties header a successful create answers with no body, leaving no description
  // to check; lean=1 makes the plain names count.
  const post = (body: unknown) =>
    t.authed('/maximo/oslc/os/xx_mob_sr?lean=1', {
      method: 'POST',
      headers: { 'content-type': 'application/json', properties: 'ticketid,zzncristype,zzncristype_description' },
      body: JSON.stringify(body),
    });

  it('keeps the NCR type description beside the code', async () => {
    const res = await post(NCR);
    expect(res.status).toBe(201);
    const created = JSON.parse(await res.text());
    expect(created.zzncristype_description).toBe('عدم مطابقة جسيمة');
  });

  it.each([
    ['a code outside its list', { zzlos: 'Z' }],
    ['a description in place of a code', { mainorreverse: 'الطريق الرئيسي' }],
    ['an unknown contract', { zzcontractid: 'C-1900-000' }],
    ['an unknown asset', { assetnum: 'RD-0000' }],
  ])('refuses %s', async (_case, change) => {
    const res = await post({ ...NCR, ...change });
    expect(res.status).toBe(400);
    expect(JSON.parse(await res.text()).Error.message).toMatch(/not a valid value|does not exist/);
  });
});
