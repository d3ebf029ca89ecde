/*
 * Checks that the synchronous look at the station's boxes answers undefined until an opening has
 * opened all three in the app's current store, and from then on hands out those same box objects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { replaceAppBoxStore, type BoxStore } from '../storage/box-store';
import { openStationBoxes, stationBoxesIfOpen } from './station-store';
import { testDevice } from './test-station';

let restore: BoxStore | undefined;
afterEach(() => {
  if (restore) replaceAppBoxStore(restore);
  restore = undefined;
});

describe("the station's boxes taken at once", () => {
  it('are there only once an opening has opened all three, and then they are its boxes', async () => {
    const device = testDevice();
    restore = replaceAppBoxStore(device);
    expect(stationBoxesIfOpen()).toBeUndefined();
    // All three open in another store, and one of them in the app's, are not yet the app's.
    await openStationBoxes(testDevice());
    // The opening above has already set the adapters flag, so here only the `isOpen` test of the
    // three names can answer undefined.
    await device.openEncryptedBox('appSettingsBox');
    expect(stationBoxesIfOpen()).toBeUndefined();
    const opened = await openStationBoxes();
    const taken = stationBoxesIfOpen();
    expect(taken?.settings).toBe(opened.settings);
    expect(taken?.voters).toBe(opened.voters);
    expect(taken?.polling).toBe(opened.polling);
  });
});
