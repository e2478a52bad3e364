/*
 * Checks the in-memory state for what it stores, the copies it hands out and its refusal of direct
 * assignment, and then the menu highlight. Every state test creates its own `AppState`, so nothing
 * carries over between them.
 */
import { AppState } from './app-state';
import { PAGES, markActive } from './pages';

describe('AppState', () => {
  it('starts empty; get of a missing key answers the whole (empty) state', () => {
    const state = new AppState();
    expect(state.state).toEqual({});
    expect(state.get('theme')).toEqual({});
  });

  it('set returns the value, state and get read it back', () => {
    const state = new AppState();
    expect(state.set('theme', 'theme-dark')).toBe('theme-dark');
    expect(state.state).toEqual({ theme: 'theme-dark' });
    expect(state.get('theme')).toBe('theme-dark');
  });

  it('hands out copies: changing a read leaves the state alone', () => {
    const state = new AppState();
    state.set('list', [1, 2]);
    // Pushes into the array that was read; had it been the stored one, the next read would show 3
    // as well.
    (state.state['list'] as number[]).push(3);
    expect(state.get('list')).toEqual([1, 2]);
  });

  it('refuses assignment to state and keeps what it held', () => {
    const state = new AppState();
    state.set('theme', '');
    expect(() => ((state as { state: unknown }).state = { theme: 'x' })).toThrow('do not mutate the `.state` directly');
    expect(state.state).toEqual({ theme: '' });
  });
});

describe('PAGES highlight', () => {
  it('starts on Home and moves to exactly the tapped title', () => {
    // `PAGES` is shared and `markActive` changes entries in place, so the test works on copies.
    const entries = PAGES.map((entry) => ({ ...entry, params: { ...entry.params } }));
    expect(entries.filter((e) => e.active).map((e) => e.title)).toEqual(['Home']);
    markActive(entries, 'Inbox');
    expect(entries.filter((e) => e.active).map((e) => e.title)).toEqual(['Inbox']);
  });
});
