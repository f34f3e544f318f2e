/*
 * Checks which ids may start as slots are taken and freed: an id returned by `takeStartable` holds
 * its slot until `remove`.
 */
import { TransferQueue } from './TransferQueue';

test('three run at a time; the others start in their order as slots free up', () => {
  const queue = new TransferQueue(3);
  for (const id of ['a', 'b', 'c', 'd', 'e']) queue.add(id);
  expect(queue.takeStartable()).toEqual(['a', 'b', 'c']);
  expect(queue.takeStartable()).toEqual([]);

  queue.remove('e');
  queue.remove('b');
  // "a" and "c" still run, so 3 - 2 leaves one slot.
  expect(queue.takeStartable()).toEqual(['d']);
  expect(queue.takeStartable()).toEqual([]);
  queue.remove('a');
  expect(queue.takeStartable()).toEqual([]);
});

test('a task already held is not added twice', () => {
  const queue = new TransferQueue(1);
  queue.add('a');
  queue.add('a');
  expect(queue.takeStartable()).toEqual(['a']);
  // "a" is running now, no longer waiting, so `add` has to look at both sets; otherwise the last
  // call would return it again.
  queue.add('a');
  queue.remove('a');
  expect(queue.takeStartable()).toEqual([]);
});

test('the first task in line can be dropped before it starts', () => {
  const queue = new TransferQueue(1);
  for (const id of ['a', 'b', 'c']) queue.add(id);
  expect(queue.takeStartable()).toEqual(['a']);
  queue.remove('b');
  queue.remove('a');
  expect(queue.takeStartable()).toEqual(['c']);
});
