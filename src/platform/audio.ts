/*
 * The outcome sounds: one AudioContext for the app, resumed by a user's tap (the browser
 * keeps it silent until then). Each sound is read from the app's files on the device (the
 * service worker's precache) and decoded once, ahead of the first scan, by a context that
 * needs no tap. A failure never stops what the sound accompanies.
 */

export type SoundName = 'verified' | 'flagged';

const soundUrls: Record<SoundName, string> = {
  verified: '/sounds/verified.mp3',
  flagged: '/sounds/flagged.mp3',
};

let context: AudioContext | undefined;
let decoder: BaseAudioContext | undefined;
const buffers = new Map<SoundName, Promise<AudioBuffer | undefined>>();
let playing: AudioBufferSourceNode | undefined;

function audioContext(): AudioContext | undefined {
  if (context) return context;
  const Ctor = globalThis.AudioContext;
  if (!Ctor) return undefined;
  context = new Ctor();
  return context;
}

/** A context that decodes without a user's tap; the played one where there is none. */
function decodingContext(): BaseAudioContext | undefined {
  if (decoder) return decoder;
  const Offline = globalThis.OfflineAudioContext;
  decoder = Offline
    ? new Offline({ numberOfChannels: 1, length: 1, sampleRate: 44_100 })
    : audioContext();
  return decoder;
}

/** The sound's bytes: from the precache when it holds them, else through the page's fetch. */
async function soundBytes(url: string): Promise<ArrayBuffer> {
  const cached =
    typeof caches !== 'undefined'
      ? await caches.match(url, { ignoreSearch: true }).catch(() => undefined)
      : undefined;
  const response = cached ?? (await fetch(url));
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response.arrayBuffer();
}

function load(name: SoundName): Promise<AudioBuffer | undefined> {
  let pending = buffers.get(name);
  if (!pending) {
    const ctx = decodingContext();
    pending = ctx
      ? soundBytes(soundUrls[name])
          .then((data) => ctx.decodeAudioData(data))
          .catch((e: unknown) => {
            console.debug('Sound error: ' + String(e));
            // Read again next time: the files may be on the device by then.
            buffers.delete(name);
            return undefined;
          })
      : Promise.resolve(undefined);
    buffers.set(name, pending);
  }
  return pending;
}

/** Decodes both sounds now (a screen of the scan road opens), so the first scan has them. */
export function preloadSounds(): Promise<void> {
  return Promise.all([load('verified'), load('flagged')]).then(() => undefined);
}

/** Call from the tap that opens the scan: lets the context play and decodes the sounds. */
export function unlockSounds(): void {
  const ctx = audioContext();
  if (ctx?.state === 'suspended') void ctx.resume().catch(() => undefined);
  void preloadSounds();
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
