/*
 * Checks the seeded NCRs through the same queries a client would send. Each test builds a query
 * with oslcQuery, reads the rows through members and compares them with ids from the seed modules,
 * so a change to the seed data moves both sides together. Some tests need two requests, where the
 * first answer supplies the address or number the second one asks for. The server is shared by the
 * whole file and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ACCOUNTS } from './seed/accounts';
import { SEED_NCRS } from './seed/ncrs';
import { SEED_TICKETS } from './seed/tickets';
import { SEED_WORKFLOW } from './seed/workflow';
import { oslcQuery, startTestSim, type TestSim } from './test-support';

let t: TestSim;
beforeAll(async () => { t = await startTestSim(); });
afterAll(async () => { await t.close(); });
beforeEach(async () => { await t.fetch('/__control/reset', { method: 'POST' }); });

/**
 * assetnum, reportdate and orgid are named twice; the select parser keeps one entry per name, so
 * the repeats change nothing in the answer.
 */
const NCR_SELECT = 'ticketuid,warrantyview.vendor,warrantyview.description,reportedby,reportdate,zzncristype,zzcontractid,zzlos,zzseason,assetnum,zzassetrdcateg,zzassetonroadsubcateg,mainorreverse,plusgisdefect,sfrtype,zzsource,ticketid,assetnum,status,zzotherloc,zzlocdoor,zzfloor,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,class,historyflag,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress';
/**
 * The worklog term narrows the child list and does not drop the parent, so an NCR with no visible
 * entry is still listed. The extra text is appended as it stands and must bring its own leading "
 * and ".
 */
const ncrWhere = (personid: string, extra = '') =>
  `class="INCIDENT" and reportedby="${personid}" and historyflag=0 and status!="DRAFT" and conncrtype=1 and worklog.clientviewable=1${extra}`;

/**
 * Accepts both answer forms, the lean "member" and the namespaced "rdfs:member".
 */
async function members(url: string): Promise<any[]> {
  const answer = JSON.parse(await (await t.authed(url)).text());
  return answer.member ?? answer['rdfs:member'];
}

describe('seeded NCRs', () => {
  it('lists the technician NCRs newest first, without the draft and without the other person own', async () => {
    const rows = await members(oslcQuery('xx_mob_sr', { select: NCR_SELECT, where: ncrWhere(SEED_ACCOUNTS.maximo.personid), orderBy: '-reportdate' }));
    const ids = rows.map((r) => r.ticketid);
    // toEqual compares order as well, so the seed list has to be kept newest first.
    expect(ids).toEqual(SEED_TICKETS.ncrs.map((n) => n.ticketid));
    expect(ids).not.toContain(SEED_NCRS.draft);
    expect(ids).not.toContain(SEED_TICKETS.hidden.otherReporterNcr);
    // The draft is the technician's own: only its status keeps it out.
    const draft = await members(oslcQuery('xx_mob_sr', { select: 'reportedby,status', where: `ticketid="${SEED_NCRS.draft}"` }));
    expect(draft[0]).toMatchObject({ reportedby: SEED_ACCOUNTS.maximo.personid, status: 'DRAFT' });
  });

  it('finds only the NCR whose number holds 1234', async () => {
    const rows = await members(oslcQuery('xx_mob_sr', { select: 'ticketid', where: ncrWhere(SEED_ACCOUNTS.maximo.personid, ' and ticketid="%1234%"') }));
    expect(rows.map((r) => r.ticketid)).toEqual([SEED_NCRS.numbered1234]);
  });

  // A missing address is absent from the record, while an unset code comes back as an empty
  // string. The description keeps its tags as plain text.
  it('answers the bare NCR without position and with empty codes, and the five pictures of another', async () => {
    const [bare] = await members(oslcQuery('xx_mob_sr', { select: 'tkserviceaddress,zzncristype,description_longdescription', where: `ticketid="${SEED_NCRS.bare}"` }));
    expect(bare.tkserviceaddress).toBeUndefined();
    expect(bare.zzncristype).toBe('');
    expect(bare.description_longdescription).toContain('<script>');
    const [five] = await members(oslcQuery('xx_mob_sr', { select: 'doclinks', where: `ticketid="${SEED_NCRS.fiveAttachments}"` }));
    // The record holds only an address for its attachments, so counting them takes a second
    // request.
    expect(await members(five.doclinks.href)).toHaveLength(5);
  });

  it('gives the NCR with two assignments both as active assignments of the technician', async () => {
    // Assignments point to their owner by ticketuid, not by ticket number, so that number is
    // looked up first.
    const [ncr] = await members(oslcQuery('xx_mob_sr', { select: 'ticketuid', where: `ticketid="${SEED_WORKFLOW.ncrWithTwoAssignments}"` }));
    const where = `ASSIGNSTATUS="ACTIVE" and OWNERTABLE="INCIDENT" and ASSIGNCODE="${SEED_ACCOUNTS.maximo.personid}" and OWNERID=${ncr.ticketuid}`;
    const rows = await members(oslcQuery('XXMOBWF', { select: '*', where, orderBy: '-wfid' }));
    expect(rows.map((r) => r.wfid)).toEqual([311, 302]);
  });
});
