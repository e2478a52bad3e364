/*
 * Tests `LookupPicker` without any rendering: the chain of queries, walking up and down a
 * hierarchy, flat lists, scans, late answers and the delayed focus of the search bar. `setup`
 * builds a picker from scripted answers and fake services, and logs query calls and overlay steps
 * as strings, so that a test can compare the whole sequence at once. Tests that start a load
 * without awaiting it poll the call log before they check the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LookupPicker, type LookupAnswer, type LookupPickerSettings, type LookupRequest } from './lookup-picker';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * `children` is `unknown` because the tests also feed it values other than booleans.
 */
interface Loc {
  location: string;
  siteid: string;
  lochierarchy?: { children?: unknown }[];
}

/**
 * One query step as a function: a string stands for an error, `null` for an answer without a
 * value, an object for a normal answer.
 */
type Script = (request: LookupRequest) => LookupAnswer<Loc> | string | null;

/**
 * Without `children` the row has no hierarchy at all, while `loc('A', false)` has one entry that
 * says false. The site is built from the location, so a query log shows whether the site came from
 * the row: "ROAD-1" gives "S-ROAD-1".
 */
const loc = (location: string, children?: unknown): Loc => ({
  location,
  siteid: `S-${location}`,
  lochierarchy: children === undefined ? undefined : [{ children }],
});

/** A picker whose queries answer from scripts and record every call as "step:text:parent:site". */
function setup(scripts: Script[], overrides: Partial<LookupPickerSettings<Loc>> = {}, scan?: () => Promise<string>) {
  const calls: string[] = [];
  const overlay: string[] = [];
  const dismiss = vi.fn();
  const settings: LookupPickerSettings<Loc> = {
    queries: scripts.map((script, step) => (request, callback) => {
      // For example "1:ab:*:S0" is the second query, asked for "ab" at the top level of site S0.
      // Empty parts stay visible as adjacent colons, as in "0::*:".
      calls.push(`${step}:${request.text}:${request.parent}:${request.siteid}`);
      const answer = script(request);
      if (typeof answer === 'string') callback(undefined, answer);
      else callback(answer);
    }),
    searchWith: 'field',
    emptyAnswer: 'clear',
    back: 'up',
    hierarchy: {
      // Strict comparison: only the boolean `true` in the first entry makes a row one to step
      // into.
      hasChildren: (row) => row.lochierarchy?.[0]?.children === true,
      code: (row) => row.location,
      site: (row) => row.siteid,
    },
    ...overrides,
  };
  const picker = new LookupPicker<Loc>(settings, {
    loading: { present: () => void overlay.push('present'), dismiss: () => void overlay.push('dismiss') },
    dismiss,
    // The wrapper makes it visible that a text went through translation.
    translate: (key) => `t(${key})`,
    scanBarcode: scan ?? (async () => 'PLATE-9'),
  });
  return { picker, calls, overlay, dismiss };
}

const rows = (...names: string[]) => ({ member: names.map((n) => loc(n)) });
const none = () => ({ member: [] });

describe('location search chain', () => {
  // A later query is asked only when the one before answered with no rows. In the code match, step
  // 0 returns an empty list, step 1 returns C1, and step 2 is never called. An error or a missing
  // value also ends the chain, with nothing shown.
  it.each([
    ['a description match', [() => rows('D1'), none, none], ['0:ab:*:S0'], ['D1']],
    ['a code match', [none, () => rows('C1'), none], ['0:ab:*:S0', '1:ab:*:S0'], ['C1']],
    ['a plate match', [none, none, () => rows('P1')], ['0:ab:*:S0', '1:ab:*:S0', '2:ab:*:S0'], ['P1']],
    ['nothing at all', [none, none, none], ['0:ab:*:S0', '1:ab:*:S0', '2:ab:*:S0'], []],
    ['an error at the second step', [none, () => 'Bad where', () => rows('P1')], ['0:ab:*:S0', '1:ab:*:S0'], []],
    ['an answer without value', [() => null, () => rows('C1'), none], ['0:ab:*:S0'], []],
  ])('%s', async (_case, scripts, expectedCalls, shown) => {
    const { picker, calls, overlay } = setup(scripts as Script[]);
    picker.siteid.set('S0');
    picker.myInput.set('ab');
    await picker.load();
    expect(calls).toEqual(expectedCalls);
    expect(picker.items().map((r) => r.location)).toEqual(shown);
    // The overlay opens and closes once for the whole chain, however many steps ran.
    expect(overlay).toEqual(['present', 'dismiss']);
  });

  it('keeps the error text for the record and clears it on the next load', async () => {
    let fail = true;
    const { picker } = setup([() => (fail ? 'Bad where' : rows('A'))]);
    await picker.load();
    expect(picker.message()).toBe('t(Bad where)');
    fail = false;
    await picker.load();
    expect(picker.message()).toBe('');
  });

  // With `searchWith: 'field'` the argument of `load` is not used: the query gets "x", not
  // "ignored". A search with text also leaves the current branch, so the stack shrinks from "*",
  // "ROAD-1" to "*".
  it('searches with the field, not with its argument, and from the top for any text', async () => {
    const { picker, calls } = setup([() => rows('A')]);
    picker.parent.set(['*', 'ROAD-1']);
    picker.myInput.set('x');
    await picker.load('ignored');
    expect(calls).toEqual(['0:x:*:']);
    expect(picker.parent()).toEqual(['*']);
  });
});

describe('location drill-down', () => {
  it('opens with the given site and lists the top level', async () => {
    const { picker, calls } = setup([() => rows('TOP')]);
    await picker.open({ siteid: 'RIY' });
    expect(calls).toEqual(['0::*:RIY']);
  });

  it('steps into a row whose first hierarchy entry has children, with its site', async () => {
    const { picker, calls, dismiss } = setup([() => rows('CHILD')]);
    await picker.open({ siteid: '' });
    picker.myInput.set('left over');
    picker.select(loc('ROAD-1', true));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The text is empty because the step down clears the field; otherwise "left over" would filter
    // the children. Parent and site both come from the chosen row.
    expect(calls[1]).toBe('0::ROAD-1:S-ROAD-1');
    expect(picker.parent()).toEqual(['*', 'ROAD-1']);
    expect(picker.myInput()).toBe('');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['no hierarchy', loc('A')],
    ['children false', loc('A', false)],
    ['children "true"', loc('A', 'true')],
    ['an empty hierarchy', { location: 'A', siteid: 'S', lochierarchy: [] }],
  ])('hands back a row with %s', async (_case, row) => {
    const { picker, dismiss } = setup([() => rows('X')]);
    picker.select(row as Loc);
    expect(dismiss).toHaveBeenCalledWith(row);
  });

  // `selectThis` does not look at the hierarchy: passed to `select`, this same row would open its
  // children instead.
  it('hands back a row with children from its disc icon', () => {
    const { picker, dismiss } = setup([() => rows('X')]);
    const row = loc('ROAD-1', true);
    picker.selectThis(row);
    expect(dismiss).toHaveBeenCalledWith(row);
  });

  // The stack goes from "*", "ROAD-1" to "*" and then to empty; with an empty stack the query
  // still gets "*" as its parent.
  it('"GO BACK" goes one level up, and at the top reloads the top', async () => {
    const { picker, calls } = setup([() => rows('X')]);
    picker.parent.set(['*', 'ROAD-1']);
    picker.goback();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    picker.goback();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(picker.parent()).toEqual([]);
    expect(calls).toEqual(['0::*:', '0::*:']);
  });

  // With text in the field the step is not one level up to ROAD-1: the search starts at "*"
  // although the stack is two levels deep.
  it('"GO BACK" with a text searches it from the top', async () => {
    const { picker, calls } = setup([() => rows('X')]);
    picker.parent.set(['*', 'ROAD-1', 'ROAD-2']);
    picker.myInput.set('q');
    picker.goback();
    await vi.waitFor(() => expect(calls).toEqual(['0:q:*:']));
  });

  // An empty scan result still counts as a scan and loads the top level.
  it('a scan resets the stack and searches its text, an empty one included', async () => {
    const { picker, calls } = setup([() => rows('X')], {}, async () => '');
    picker.parent.set(['*', 'ROAD-1']);
    await picker.scan();
    expect(picker.parent()).toEqual(['*']);
    expect(calls).toEqual(['0::*:']);
  });

  // `scan` must catch the rejection itself: the awaited call resolves, the field stays and no
  // query runs.
  it('a failed scan changes nothing', async () => {
    const { picker, calls } = setup([() => rows('X')], {}, async () => Promise.reject(new Error('cancelled')));
    picker.myInput.set('kept');
    await picker.scan();
    expect(picker.myInput()).toBe('kept');
    expect(calls).toEqual([]);
  });
});

describe('flat pickers', () => {
  // Without a hierarchy there is nothing to step into, so `select` hands back any row.
  const flat: Partial<LookupPickerSettings<Loc>> = { searchWith: 'argument', hierarchy: undefined };

  it('search with the argument and the site, and hand a row back at once', async () => {
    const { picker, calls, dismiss } = setup([() => rows('A-1')], flat);
    await picker.open({ siteid: 'RIY' });
    await picker.load('A-');
    // The site given to `open` stays in force for the later search.
    expect(calls).toEqual(['0::*:RIY', '0:A-:*:RIY']);
    picker.select(picker.items()[0]);
    expect(dismiss).toHaveBeenCalledWith(picker.items()[0]);
  });

  it('a scan fills the field and searches with it', async () => {
    const { picker, calls } = setup([() => rows('A-1')], flat, async () => 'A-1');
    await picker.scan();
    expect(picker.myInput()).toBe('A-1');
    expect(calls).toEqual(['0:A-1:*:']);
  });

  // The second search finds nothing, yet V1 and V2 stay; with `emptyAnswer: 'clear'` the list
  // would be emptied.
  it('can keep the rows of the previous load when an answer is empty', async () => {
    let answer = rows('V1', 'V2');
    const { picker } = setup([() => answer], { ...flat, emptyAnswer: 'keep' });
    await picker.load('');
    answer = none();
    await picker.load('zz');
    expect(picker.items().map((r) => r.location)).toEqual(['V1', 'V2']);
  });

  it('drops an earlier load\'s answer that arrives after a newer one', async () => {
    const callbacks: ((value: LookupAnswer<Loc>) => void)[] = [];
    // The override replaces the scripted queries, so nothing is answered until the test calls a
    // stored callback.
    const { picker, overlay } = setup([], {
      ...flat,
      queries: [(_request, callback) => void callbacks.push((value) => callback(value))],
    });
    const first = picker.load('a');
    const second = picker.load('ab');
    // Both queries must have been asked before they can be answered in reverse order.
    await vi.waitFor(() => expect(callbacks).toHaveLength(2));
    callbacks[1](rows('NEW'));
    callbacks[0](rows('OLD'));
    await Promise.all([first, second]);
    expect(picker.items().map((r) => r.location)).toEqual(['NEW']);
    // The load whose answer is dropped still has to finish and dismiss its overlay, or the overlay
    // would stay open.
    expect(overlay).toEqual(['present', 'present', 'dismiss', 'dismiss']);
  });

  // With `back: 'reload'` the query gets an empty text although the field holds "typed".
  it('"GO BACK" of a flat list reloads the whole list and keeps the field', async () => {
    const { picker, calls } = setup([() => rows('A')], { ...flat, back: 'reload' });
    picker.myInput.set('typed');
    picker.goback();
    await vi.waitFor(() => expect(calls).toEqual(['0::*:']));
    expect(picker.myInput()).toBe('typed');
  });

  it('"Close" hands back nothing', () => {
    const { picker, dismiss } = setup([() => rows('A')], flat);
    picker.close();
    expect(dismiss).toHaveBeenCalledWith();
  });
});

describe('search-bar focus after a load', () => {
  const focusing = (answer: Script) => {
    const focus = vi.fn();
    const made = setup([answer], { searchWith: 'argument', hierarchy: undefined, emptyAnswer: 'keep', focusKeyboard: { delayMs: 500, focus } });
    return { ...made, focus };
  };

  // Fake timers let the tests step through the 500 ms delay exactly; the awaited `load` still
  // settles, as it does not depend on a timer here.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // The focus follows rows and errors alike, but not an empty answer.
  it.each([
    ['rows', () => rows('V1'), 1],
    ['an error', () => 'Bad where', 1],
    ['no rows', none, 0],
  ])('after %s the bar is focused 500 ms later that many times', async (_case, answer, times) => {
    const { picker, focus } = focusing(answer as Script);
    await picker.load('');
    // Stopping at 499 ms and then adding one proves that the focus comes at 500 ms and not
    // earlier.
    vi.advanceTimersByTime(499);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(times);
  });

  // Each way of leaving must cancel the pending timer; 1000 ms is well past the delay, so a timer
  // left running would have fired.
  it.each([
    ['"Close"', (picker: LookupPicker<Loc>) => picker.close()],
    ['a pick', (picker: LookupPicker<Loc>) => picker.select(loc('V1'))],
    ['the screen going', (picker: LookupPicker<Loc>) => picker.destroy()],
  ])('%s before the timer fires cancels the focus', async (_case, end) => {
    const { picker, focus } = focusing(() => rows('V1'));
    await picker.load('');
    end(picker);
    vi.advanceTimersByTime(1000);
    expect(focus).not.toHaveBeenCalled();
  });
});
