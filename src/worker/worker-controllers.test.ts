/*
 * Checks what the home controller's start load forgets when the stored last user differs from the
 * signed-in one, and what it keeps when they match. Each test writes the stored id first,
 * registers the controllers, fills them with leftovers and then runs the load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../core/registry';
import { pwAppSettingsBoxName } from '../storage/box-names';
import { RegisteredVotersController } from './registered-voters-controller';
import { workerDevice } from './test-support';
import { registeredVotersController, registerWorkerControllers } from './worker-controllers';

// The registry is shared by the tests, and a controller left in it would be found again by the
// next one.
afterEach(() => registry.reset());

describe('worker controllers', () => {
  it('another worker at the shell start: the national-ID state, lists and table of the last go', async () => {
    const device = await workerDevice({ user: 'worker-2' });
    const settings = await device.boxes.openEncryptedBox(pwAppSettingsBoxName);
    await settings.put('lastLoggedInUserId', 'worker-1');
    const { home, fayda, registrations } = registerWorkerControllers(device.deps);
    // Registered beforehand, so that its absence at the end proves a removal.
    registeredVotersController(device.deps);
    fayda.authenticateResponse = { message: 'Last person' };
    fayda.hasError = true;
    registrations.totalVotersCount = 1499;
    registrations.offset = 20;
    // With the requests failing, no loaded data can account for the cleared values.
    device.answers.push(new TypeError('offline'), new TypeError('offline'));

    await home.loadWorkerStartData();

    expect(fayda.authenticateResponse).toBeUndefined();
    expect(fayda.hasError).toBe(false);
    expect(registrations.totalVotersCount).toBe(0);
    expect(registrations.offset).toBe(0);
    expect(registry.tryFind(RegisteredVotersController)).toBeUndefined();
  });

  it('the same worker again keeps the national-ID state', async () => {
    const device = await workerDevice({ user: 'worker-1' });
    const settings = await device.boxes.openEncryptedBox(pwAppSettingsBoxName);
    // Matches the device's user, so the load sees no change of worker.
    await settings.put('lastLoggedInUserId', 'worker-1');
    const { home, fayda } = registerWorkerControllers(device.deps);
    fayda.authenticateResponse = { message: 'This person' };
    device.answers.push(new TypeError('offline'), new TypeError('offline'));

    await home.loadWorkerStartData();

    expect(fayda.authenticateResponse).toEqual({ message: 'This person' });
  });
});
