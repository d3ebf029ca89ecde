// The device's image and file pickers, through file inputs.

export type ImageSource = 'camera' | 'gallery';

function pick(accept: string, capture: boolean): Promise<File | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset['picker'] = capture ? 'camera' : 'gallery';
    let settled = false;
    const done = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    try {
      input.click();
    } catch (e) {
      input.remove();
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

/** One photo from the camera (rear camera where the device has a choice) or the gallery. */
export function pickImage(source: ImageSource): Promise<File | undefined> {
  return pick('image/*', source === 'camera');
}

/** One PDF document. */
export function pickPdf(): Promise<File | undefined> {
  return pick('application/pdf,.pdf', false);
}

/**
 * Whether the app may take pictures. A file input needs no permission; only a camera
 * the user blocked for the site (where the browser reports it) counts as refused.
 */
export async function photoAccessGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state !== 'denied';
  } catch {
    return true;
  }
}

/** The app's settings page: a browser keeps a site's permissions in its own site settings. */
export function openAppSettings(): void {
  console.debug('app settings: the browser keeps them in its site settings');
}
