/*
 * Drives the classification tree without Angular or a server, through hand-made dependencies that
 * record what the tree asks of them. Most tests build a tree with `setup`, publish a configuration
 * to trigger the first load, tap or go back, and then compare the parent stack, the grid and the
 * recorded calls. Level answers come from a table keyed by parent id, while icons and pending
 * levels are answered by the test itself, which lets it choose the order of arrival.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ClassificationTreeGrid,
  type ClassificationRecord,
  type LevelAnswer,
  type LevelQuery,
} from './classification-tree-grid';

// `void` matters here: Vitest runs a function returned from `beforeEach` as a cleanup, and the spy
// is itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * `extra` is spread last, so it overrides the defaults. Without `haschildren` a node is a leaf.
 */
const node = (id: string, extra: Partial<ClassificationRecord> = {}): ClassificationRecord => ({
  classstructureid: id,
  description: `d${id}`,
  l_classstructure: { description: `p${id}` },
  ...extra,
});

/** A tree whose levels are answered from a table (or left pending when the table says so). */
function setup(levels: Record<string, LevelAnswer | string | 'pending'>, user: unknown = { personid: 'P1' }) {
  // Starts with no value: the tree gets `undefined` on subscribing, ignores it, and reads nothing
  // until a test publishes a configuration.
  const config = new BehaviorSubject<unknown>(undefined);
  const icons = new Map<string, Subject<Blob>>();
  const overlay: string[] = [];
  const queries: string[] = [];
  /** Callbacks of the levels left pending, in the order asked. */
  const waiting: Parameters<LevelQuery>[1][] = [];
  const levelQuery: LevelQuery = (_text, callback, parent) => {
    queries.push(parent);
    const answer = levels[parent];
    // Must come before the string test below, since 'pending' is a string too and would be handed
    // over as an error text.
    if (answer === 'pending') return void waiting.push(callback);
    if (typeof answer === 'string') callback(undefined, answer);
    else callback(answer);
  };
  const push = vi.fn();
  // The history as the device's back sees it: one entry per step, the back lands on the one before.
  let entries = 0;
  // Moves back by `count` entries and tells the tree the depth it landed on: with three entries,
  // `back()` calls `backTo(2)`. `tree` is declared further down, which works because this runs
  // only after it exists.
  const history = { back: (count = 1) => tree.backTo((entries -= count)) };
  const steps = {
    forward: vi.fn(() => void entries++),
    back: vi.fn(() => history.back()),
  };
  const tree = new ClassificationTreeGrid(
    { title: 'Create Service Request', levelQuery, leafScreen: 'ServicesHttpCreatePage' },
    {
      customVariables: config,
      getUser: vi.fn(async () => user),
      getImage: vi.fn((url: string) => {
        const subject = new Subject<Blob>();
        // Kept by address so that a test can deliver or fail one icon at a chosen moment.
        icons.set(url, subject);
        return subject;
      }),
      loading: { present: () => void overlay.push('present'), dismiss: () => void overlay.push('dismiss') },
      push,
      translate: (key) => `t(${key})`,
      trust: { bypassSecurityTrustUrl: (value: string) => `safe:${value}` },
      steps,
    },
  );
  tree.start();
  // Sends a configuration and waits until the first load is done. Without a user neither a login
  // nor a query ever comes, so the wait passes at once and `settle` alone gives the tree time to
  // react.
  const publish = async (value: unknown = { defaultSite: 'S1' }) => {
    config.next(value);
    await vi.waitFor(() => expect(tree.loggedUser() || queries.length > 0 || !user).toBe(true));
    await settle();
  };
  return { tree, config, icons, overlay, queries, push, publish, waiting, steps, history };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for a load
 * answered from the table. Reading a blob takes longer, so the icon tests use `vi.waitFor`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ClassificationTreeGrid', () => {
  it('waits for a configuration and a stored user before reading the top level', async () => {
    // `null`, not `undefined`: the latter would bring in the default user of `setup`.
    const withoutUser = setup({ '*': { member: [node('1')] } }, null);
    await withoutUser.publish();
    expect(withoutUser.queries).toEqual([]);
    expect(withoutUser.tree.loggedUser()).toBe(false);

    const { tree, queries, publish } = setup({ '*': { member: [node('1'), node('2'), node('3')] } });
    expect(queries).toEqual([]);
    await publish();
    expect(queries).toEqual(['*']);
    expect(tree.items().map((n) => n.classstructureid)).toEqual(['1', '2', '3']);
    expect(tree.canGoBack()).toBe(false);
  });

  it('walks down on a node with children, and back up with "Back"', async () => {
    const { tree, queries, overlay, publish } = setup({
      '*': { member: [node('1', { haschildren: true })] },
      '1': { member: [node('11'), node('12')] },
    });
    await publish();
    tree.select(tree.items()[0]);
    await settle();
    expect(tree.parent()).toEqual(['*', '1']);
    expect(tree.items().map((n) => n.classstructureid)).toEqual(['11', '12']);
    expect(tree.canGoBack()).toBe(true);
    tree.goback();
    await settle();
    expect(tree.parent()).toEqual(['*']);
    // Going up reads the top level again instead of keeping it, hence the second '*' and the third
    // present/dismiss pair.
    expect(queries).toEqual(['*', '1', '*']);
    expect(overlay).toEqual(['present', 'dismiss', 'present', 'dismiss', 'present', 'dismiss']);
  });

  it("each level below the top is a step of the device's back: it goes up a level, and from the top leaves", async () => {
    const { tree, queries, steps, history, publish } = setup({
      '*': { member: [node('1', { haschildren: true })] },
      '1': { member: [node('11', { haschildren: true })] },
      '11': { member: [node('111', { haschildren: true })] },
      '111': { member: [node('1111')] },
    });
    await publish();
    for (let i = 0; i < 3; i++) {
      tree.select(tree.items()[0]);
      await settle();
    }
    expect(tree.parent()).toEqual(['*', '1', '11', '111']);
    // One step for each of depths 1, 2 and 3; the top level adds none.
    expect(steps.forward).toHaveBeenCalledTimes(3);
    // The device's back from level 3 lands on level 2's entry.
    history.back();
    await settle();
    expect(tree.parent()).toEqual(['*', '1', '11']);
    expect(tree.items().map((n) => n.classstructureid)).toEqual(['111']);
    // Two at once (a long press on the browser's back).
    history.back(2);
    await settle();
    expect(tree.parent()).toEqual(['*']);
    expect(tree.canGoBack()).toBe(false);
    // The double back reads only the level it lands on: '*' follows '11' directly, and '1' is
    // skipped.
    expect(queries).toEqual(['*', '1', '11', '111', '11', '*']);
    // Down again: the step is added again, once; the screen's own "Back" goes through the history.
    tree.select(tree.items()[0]);
    await settle();
    // Landing on the top reset the tree's own step count to 0, so depth 1 counts as new again: 3 +
    // 1 = 4. The levels re-read on the way up added nothing.
    expect(steps.forward).toHaveBeenCalledTimes(4);
    tree.goback();
    await settle();
    expect(steps.back).toHaveBeenCalledTimes(1);
    expect(tree.parent()).toEqual(['*']);
    expect(queries).toEqual(['*', '1', '11', '111', '11', '*', '1', '*']);
  });

  // Only a strict `true` means children; 1 and 'true' are truthy and still leaves. The push
  // happens within `select`, so no `settle` is needed.
  it.each([false, undefined, 1, 'true'])('a node whose haschildren is %j opens the creation screen at once', async (flag) => {
    const leaf = node('7', { haschildren: flag });
    const { tree, queries, push, publish } = setup({ '*': { member: [leaf] } });
    await publish();
    tree.select(tree.items()[0]);
    expect(push).toHaveBeenCalledWith('ServicesHttpCreatePage', leaf);
    expect(queries).toEqual(['*']);
  });

  it('treats a node whose level comes back empty as a leaf and keeps the grid it was tapped in', async () => {
    const parentNode = node('1', { haschildren: true });
    const { tree, push, publish } = setup({ '*': { member: [parentNode, node('2')] }, '1': { member: [] } });
    await publish();
    tree.select(tree.items()[0]);
    await settle();
    expect(push).toHaveBeenCalledWith('ServicesHttpCreatePage', parentNode);
    // The tapped id was put on the stack before the query and is taken off again when the answer
    // is empty. The grid was never replaced, so both nodes remain.
    expect(tree.parent()).toEqual(['*']);
    expect(tree.items().map((n) => n.classstructureid)).toEqual(['1', '2']);
  });

  it('shows an empty top level as an empty grid and pushes nothing', async () => {
    const { tree, push, overlay, publish } = setup({ '*': { member: [] } });
    await publish();
    expect(tree.items()).toEqual([]);
    expect(tree.parent()).toEqual(['*']);
    expect(push).not.toHaveBeenCalled();
    expect(overlay).toEqual(['present', 'dismiss']);
  });

  it('empties the grid on a failed level, keeping the stack so that "Back" returns', async () => {
    const { tree, publish } = setup({
      '*': { member: [node('1', { haschildren: true })] },
      '1': 'Something went wrong please repeat again!',
    });
    await publish();
    tree.select(tree.items()[0]);
    await settle();
    expect(tree.items()).toEqual([]);
    expect(tree.message()).toBe('t(Something went wrong please repeat again!)');
    // Unlike an empty level, a failed one leaves its id on the stack.
    expect(tree.parent()).toEqual(['*', '1']);
    expect(tree.canGoBack()).toBe(true);
  });

  it('fetches icons only for nodes with an address and drops those of a level no longer shown', async () => {
    const { tree, icons, publish } = setup({
      '*': { member: [node('1', { haschildren: true, _imagelibref: 'http/i1' }), node('2', { _imagelibref: '' }), node('3')] },
      '1': { member: [node('11', { _imagelibref: 'http/i11' })] },
    });
    await publish();
    expect([...icons.keys()]).toEqual(['http/i1']);
    tree.select(tree.items()[0]);
    await settle();
    // The old icon belongs to position 0 of the top level. If it were not dropped, it could land
    // on node 11, which now holds that position.
    icons.get('http/i1')!.next(new Blob(['old'], { type: 'image/png' }));
    icons.get('http/i11')!.next(new Blob(['new'], { type: 'image/png' }));
    await vi.waitFor(() => expect(tree.items()[0].imageToShow).toMatch(/^safe:data:image\/png;base64,/));
    await settle();
    expect(tree.items()).toHaveLength(1);
    expect(String(tree.items()[0].imageToShow)).toContain(btoa('new'));
  });

  it('marks a node without an icon, or whose icon failed, for the placeholder; one on its way stays unmarked', async () => {
    const { tree, icons, publish } = setup({
      '*': {
        member: [node('1', { _imagelibref: 'http/i1' }), node('2', { _imagelibref: 'http/i2' }), node('3'), node('4', { _imagelibref: 'http/i4' })],
      },
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await publish();
    icons.get('http/i1')!.error(new Error('404'));
    icons.get('http/i2')!.next(new Blob(['ok'], { type: 'image/png' }));
    await vi.waitFor(() => expect(tree.items()[1].imageToShow).toBeTruthy());
    // Position 0 failed and position 2 has no address; position 1 has its picture and position 3
    // is still waiting.
    expect([...tree.iconless()].sort()).toEqual([0, 2]);
  });

  it('drops a level answer of an earlier load that arrives after a newer one', async () => {
    const { tree, waiting, overlay } = setup({ '*': 'pending' });
    const first = tree.load('');
    const second = tree.load('');
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    // The newer load is answered first, so the older answer would overwrite it if it were not
    // dropped.
    waiting[1]({ member: [node('NEW')] });
    waiting[0]({ member: [node('OLD')] });
    await Promise.all([first, second]);
    expect(tree.items().map((n) => n.classstructureid)).toEqual(['NEW']);
    // The dropped load still ends and dismisses its overlay, keeping the calls in pairs.
    expect(overlay).toEqual(['present', 'present', 'dismiss', 'dismiss']);
  });

  it('stops listening to the configuration when destroyed', async () => {
    const { tree, queries, config } = setup({ '*': { member: [node('1')] } });
    tree.destroy();
    config.next({ defaultSite: 'S1' });
    await settle();
    expect(queries).toEqual([]);
  });

  it('completes a pull after 1000 ms even while the level is still loading', async () => {
    vi.useFakeTimers();
    try {
      const { tree } = setup({ '*': 'pending' });
      const refresher = { complete: vi.fn() };
      tree.doRefresh(refresher);
      vi.advanceTimersByTime(999);
      expect(refresher.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresher.complete).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an expectation fails, as `settle` would otherwise hang in a later test.
      vi.useRealTimers();
    }
  });
});

