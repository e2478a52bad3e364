/*
 * Small pages of records are compared with a previous snapshot, checking both results of the
 * comparison: the change entries and the snapshot that replaces the old one. The first and third
 * tests share one previous snapshot, so the comparison must leave it unmodified. The remaining
 * cases cover repeated tickets, missing fields, and unusual keys.
 */
import { deriveTicketChanges, TicketSnapshot } from './ticket-snapshot';

const ticket = (ticketid: string, status: string, worklogs = 0, description = `T${ticketid}`) => ({
  ticketid,
  status,
  description,
  worklog: Array.from({ length: worklogs }, (_, i) => ({ description: `c${i}` })),
});

describe('ticket snapshot and change entries', () => {
  const previous: TicketSnapshot = {
    '1': { type: 'INCIDENT', status: 'NEW', worklogCount: 1 },
    '2': { type: 'INCIDENT', status: 'NEW', worklogCount: 1 },
    '3': { type: 'INCIDENT', status: 'NEW', worklogCount: 1 },
    '9': { type: 'INCIDENT', status: 'CLOSED', worklogCount: 0 },
  };

  it('derives one entry per kind of change and keeps tickets missing from the page', () => {
    // Ticket 1 changes both status (NEW to INPROG) and work log count (1 to 3) but yields one
    // entry, where status wins and worklog stays false. Ticket 3 is unchanged and yields none;
    // ticket 4 is new, so both flags are false.
    const answer = {
      member: [ticket('1', 'INPROG', 3), ticket('2', 'NEW', 2), ticket('3', 'NEW', 1), ticket('4', 'NEW')],
    };
    const { snapshot, changes } = deriveTicketChanges(answer, previous);
    expect(changes).toEqual([
      { id: '1', type: 'INCIDENT', status: true, title: 'T1', worklog: false },
      { id: '2', type: 'INCIDENT', status: false, title: 'T2', worklog: true },
      { id: '4', type: 'INCIDENT', status: false, title: 'T4', worklog: false },
    ]);
    expect(snapshot).toEqual({
      '1': { type: 'INCIDENT', status: 'INPROG', worklogCount: 3 },
      '2': { type: 'INCIDENT', status: 'NEW', worklogCount: 2 },
      '3': { type: 'INCIDENT', status: 'NEW', worklogCount: 1 },
      '4': { type: 'INCIDENT', status: 'NEW', worklogCount: 0 },
      '9': { type: 'INCIDENT', status: 'CLOSED', worklogCount: 0 },
    });
    expect(previous['1'].status).toBe('NEW');
  });

  it('compares a repeated ticket with the entry its first occurrence left', () => {
    // The second record meets the NEW entry just stored by the first, so it reports a status
    // change instead of a second new ticket.
    const { changes, snapshot } = deriveTicketChanges({ member: [ticket('5', 'NEW'), ticket('5', 'QUEUED')] }, {});
    expect(changes.map((c) => [c.id, c.status, c.worklog])).toEqual([
      ['5', false, false],
      ['5', true, false],
    ]);
    expect(snapshot['5'].status).toBe('QUEUED');
  });

  it('counts an absent work log as 0 and an answer without member as no records', () => {
    expect(deriveTicketChanges({ member: [{ ticketid: '7', status: 'NEW' }] }, {}).snapshot).toEqual({
      '7': { type: 'INCIDENT', status: 'NEW', worklogCount: 0 },
    });
    // With no records to compare, the previous entries carry over whole and nothing is reported.
    expect(deriveTicketChanges({ responseInfo: {} }, previous)).toEqual({ snapshot: previous, changes: [] });
    expect(deriveTicketChanges(null, undefined)).toEqual({ snapshot: {}, changes: [] });
  });

  it('keys workflow assignments without a ticket number by their workflow id', () => {
    const { snapshot } = deriveTicketChanges({ member: [{ wfid: 31, status: 'ACTIVE', description: 'x' }] }, {});
    expect(snapshot).toEqual({ '31': { type: 'INCIDENT', status: 'ACTIVE', worklogCount: 0 } });
  });

  it('holds a ticket numbered like a built-in member as a plain entry', () => {
    const { snapshot } = deriveTicketChanges({ member: [ticket('__proto__', 'NEW')] }, {});
    expect(Object.keys(snapshot)).toEqual(['__proto__']);
    // Plain assignment to a "__proto__" key would replace the prototype instead of adding an
    // entry.
    expect(Object.getPrototypeOf(snapshot)).toBe(Object.prototype);
  });
});
