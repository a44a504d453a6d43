/*
 * Checks that SingleFlight drops an overlapping call instead of queueing it, and frees itself
 * after success or failure; a promise settled by hand holds the first task open meanwhile.
 */
import { deferred } from '@/testing/deferred';
import { SingleFlight } from './SingleFlight';

describe('SingleFlight', () => {
  it('drops a call made while the first runs, and runs again once it has settled', async () => {
    const flight = new SingleFlight();
    const first = deferred<string>();
    const task = jest.fn(() => first.promise);
    const one = flight.run(task);
    const two = flight.run(task);
    expect(flight.busy).toBe(true);
    expect(task).toHaveBeenCalledTimes(1);
    // Awaited before the first task settles: a second call that waited for it would hang here.
    await expect(two).resolves.toBeUndefined();
    first.resolve('page');
    await expect(one).resolves.toBe('page');
    expect(flight.busy).toBe(false);
    await expect(flight.run(async () => 'again')).resolves.toBe('again');
  });

  it('hands a failure to its caller and is free again afterwards', async () => {
    const flight = new SingleFlight();
    await expect(flight.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // run clears its flag in a finally block; otherwise one rejection would make every later call
    // resolve undefined.
    expect(flight.busy).toBe(false);
    await expect(flight.run(async () => 1)).resolves.toBe(1);
  });
});
