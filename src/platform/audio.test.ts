/*
 * Checks that the sounds load from the cache first, then from the network, and that a failed load
 * can be retried. `freshAudio` replaces the browser globals and imports the module anew; the fake
 * context then records the byte size of each buffer played, which identifies the file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** Decodes every file to a buffer named after its size; records what the context played. */
class FakeContext {
  /**
   * Static because the module creates its own contexts, which a test cannot reach.
   */
  static played: number[] = [];
  state = 'suspended';
  destination = {};
  async resume() {
    this.state = 'running';
  }
  async decodeAudioData(data: ArrayBuffer) {
    return { size: data.byteLength } as unknown as AudioBuffer;
  }
  createBufferSource() {
    const source = {
      buffer: undefined as unknown as { size: number } | undefined,
      connect: () => undefined,
      stop: () => undefined,
      // A source started without a buffer records -1, which matches no file size.
      start: () => FakeContext.played.push(source.buffer?.size ?? -1),
    };
    return source;
  }
}

async function freshAudio(files: {
  precache?: Record<string, number>;
  network: (url: string) => Promise<Response>;
}) {
  // Without the reset, the import would return the module with the sounds and state of the
  // previous test.
  vi.resetModules();
  FakeContext.played = [];
  vi.stubGlobal('AudioContext', FakeContext);
  vi.stubGlobal('OfflineAudioContext', FakeContext);
  vi.stubGlobal('caches', {
    match: async (url: string) => {
      const size = files.precache?.[url];
      // `undefined` is how `caches.match` reports a miss.
      return size === undefined ? undefined : new Response(new Uint8Array(size));
    },
  });
  const fetch = vi.fn(files.network);
  vi.stubGlobal('fetch', fetch);
  return { audio: await import('./audio'), fetch };
}

describe('the outcome sounds', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('are decoded from the precache before the first scan, without the network', async () => {
    const { audio, fetch } = await freshAudio({
      precache: { '/sounds/verified.mp3': 31, '/sounds/flagged.mp3': 60 },
      network: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    await audio.preloadSounds();
    audio.unlockSounds();
    audio.playSound('flagged');
    await vi.waitFor(() => expect(FakeContext.played).toEqual([60]));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('come from the network when the precache lacks them, and a failed read is tried again', async () => {
    let up = false;
    const { audio, fetch } = await freshAudio({
      network: async () => {
        if (!up) throw new TypeError('Failed to fetch');
        return new Response(new Uint8Array(12));
      },
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await audio.preloadSounds();
    // Both reads have failed by now, so the 12 bytes played below can come only from a new read.
    expect(fetch).toHaveBeenCalledTimes(2);
    up = true;
    audio.playSound('verified');
    await vi.waitFor(() => expect(FakeContext.played).toEqual([12]));
  });
});
