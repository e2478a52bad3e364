/*
 * Checks which names count as photo copies, and that the cleanup deletes just those and reports
 * failures.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FilesPort } from './files.port';
import { isPhotoCopy, photoCopyName, removePhotoCopies } from './photo-copies';

describe('photo copies', () => {
  // The first row ties the name builder to the matcher; the failing rows vary the extension, the
  // index and the ending.
  it.each([
    [photoCopyName(0, 1798000000000), true],
    ['12_1798000000000.jpg', true],
    ['0_1798000000000.png', false],
    ['photo.jpg', false],
    ['_1798000000000.jpg', false],
    ['0_17980.jpg.bak', false],
  ])('%s is a photo copy: %s', (name, expected) => {
    expect(isPhotoCopy(name)).toBe(expected);
  });

  it('deletes every copy, leaves other files, and names the ones that could not go', async () => {
    const removed: string[] = [];
    // removePhotoCopies calls only list and remove, so the fake port needs no more.
    const files = {
      list: vi.fn(async () => ['0_1.jpg', 'settings.db', '1_2.jpg', '0_3.jpg']),
      remove: vi.fn(async (name: string) => {
        if (name === '1_2.jpg') throw new Error('busy');
        removed.push(name);
      }),
    } as unknown as FilesPort;
    await expect(removePhotoCopies(files)).resolves.toEqual(['1_2.jpg']);
    // Sorted because the deletions run side by side and their order is not promised.
    expect(removed.sort()).toEqual(['0_1.jpg', '0_3.jpg']);
  });
});
