/*
 * Feeds hand-made send and finish times to requestRounds, so the round counting is checked without
 * a browser or server.
 */
import { describe, expect, it } from 'vitest';
import { requestRounds, type Transfer } from './bench';

/** A download asked for at `sent` and finished at `done` (seconds). */
const t = (url: string, sent: number, done: number): Transfer => ({ url, type: 'Script', bytes: 1, sent, done });

describe('request rounds', () => {
  // In the last case /config (1.6) and /login.js (1.7) both follow /main.js, done at 1.4: round 2.
  // /input.js (2.1) follows /login.js, done at 2.0: round 3.
  it.each([
    ['the index page alone', [t('/', 0, 0.2)], 0],
    ['everything preloaded by the index page', [t('/', 0, 0.2), t('/main.js', 0.25, 1.4), t('/login.js', 0.25, 0.9)], 1],
    [
      'the configuration after the scripts',
      [t('/', 0, 0.2), t('/main.js', 0.25, 1.4), t('/ar.json', 0.25, 0.4), t('/config', 1.6, 1.8)],
      2,
    ],
    [
      'a chunk that the sign-in chunk imports, asked for once that has arrived',
      [t('/', 0, 0.2), t('/main.js', 0.25, 1.4), t('/config', 1.6, 1.8), t('/login.js', 1.7, 2.0), t('/input.js', 2.1, 2.3)],
      3,
    ],
  ])('%s', (_case, transfers, rounds) => {
    // Reversed, because the result must not depend on the order in which downloads finished.
    expect(requestRounds([...transfers].reverse())).toBe(rounds);
  });
});
