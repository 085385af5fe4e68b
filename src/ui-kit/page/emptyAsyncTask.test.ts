/*
 * Checks that the empty task resolves with null, not undefined.
 */
import { expect, it } from 'vitest';
import { emptyAsyncTask } from './emptyAsyncTask';

it('has an empty task that gives nothing', async () => {
  await expect(emptyAsyncTask()).resolves.toBeNull();
});
