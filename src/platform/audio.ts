/*
 * The outcome sounds: one AudioContext for the app, resumed by a user's tap (the
 * browser keeps it silent until then), each sound fetched and decoded once ahead of
 * its first use. A failure never stops what the sound accompanies.
 */

export type SoundName = 'verified' | 'flagged';

const soundUrls: Record<SoundName, string> = {
  verified: '/sounds/verified.mp3',
  flagged: '/sounds/flagged.mp3',
};

let context: AudioContext | undefined;
const buffers = new Map<SoundName, Promise<AudioBuffer | undefined>>();
let playing: AudioBufferSourceNode | undefined;

function audioContext(): AudioContext | undefined {
  if (context) return context;
  const Ctor = globalThis.AudioContext;
  if (!Ctor) return undefined;
  context = new Ctor();
  return context;
}

function load(name: SoundName): Promise<AudioBuffer | undefined> {
  let pending = buffers.get(name);
  if (!pending) {
    const ctx = audioContext();
    pending = ctx
      ? fetch(soundUrls[name])
          .then((r) => r.arrayBuffer())
          .then((data) => ctx.decodeAudioData(data))
          .catch((e: unknown) => {
            console.debug('Sound error: ' + String(e));
            buffers.delete(name);
            return undefined;
          })
      : Promise.resolve(undefined);
    buffers.set(name, pending);
  }
  return pending;
}

/** Call from the tap that opens the scan: lets the context play and decodes the sounds. */
export function unlockSounds(): void {
  const ctx = audioContext();
  if (ctx?.state === 'suspended') void ctx.resume().catch(() => undefined);
  void load('verified');
  void load('flagged');
}

/** Stops the sound playing, then plays `name`; never waited for by callers. */
export function playSound(name: SoundName): void {
  void (async () => {
    try {
      const ctx = audioContext();
      const buffer = await load(name);
      if (!ctx || !buffer) return;
      if (ctx.state === 'suspended') await ctx.resume();
      playing?.stop();
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(ctx.destination);
      source.start();
      playing = source;
    } catch (e) {
      console.debug('Sound error: ' + String(e));
    }
  })();
}
