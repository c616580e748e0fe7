/*
 * Follows two keys through a guard that shares the promise of a request under way and reports the
 * keys still running whenever they change; promises settled by hand decide when each request ends.
 */
import { OneRequestPerKey } from '../OneRequestPerKey';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

it('runs one request per key at a time, other keys beside it, and frees a key whatever the answer', async () => {
  const seen: number[][] = [];
  const guard = new OneRequestPerKey<number>((underWay) => seen.push([...underWay]));
  const one = deferred<string>();
  const two = deferred<string>();
  const request = jest.fn((key: number) => (key === 1 ? one.promise : two.promise));

  const first = guard.run(1, () => request(1));
  const again = guard.run(1, () => request(1));
  const other = guard.run(2, () => request(2));
  expect(again).toBe(first);
  expect(request.mock.calls).toEqual([[1], [2]]);
  expect(seen).toEqual([[1], [1, 2]]);

  two.reject(new Error('refused'));
  await expect(other).rejects.toThrow('refused');
  one.resolve('done');
  await expect(first).resolves.toBe('done');
  // Key 2 is freed by its rejection, leaving 1, and key 1 by its success, leaving none. A key kept
  // after a failure would block its requests for good.
  expect(seen.slice(2)).toEqual([[1], []]);

  // A freed key sends again.
  void guard.run(1, () => request(1)).catch(() => {});
  expect(request).toHaveBeenCalledTimes(3);
});
