import QRCode from 'qrcode';
import { writeFileSync } from 'node:fs';

/**
 * A short .y4m video that shows one QR code, for Chromium's fake camera
 * (--use-file-for-fake-video-capture). Chromium plays it in a loop.
 */
export function writeQrVideo(path: string, text: string, frames = 6): void {
  const width = 480;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(Math.min(width, height) / (n + quiet * 2));
  const x0 = Math.floor((width - n * scale) / 2);
  const y0 = Math.floor((height - n * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (!qr.modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (y0 + y * scale + dy) * width;
        luma.fill(16, row + x0 + x * scale, row + x0 + (x + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let f = 0; f < frames; f++) parts.push(Buffer.from('FRAME\n'), luma, chroma, chroma);
  writeFileSync(path, Buffer.concat(parts));
}

/** The registration QR text: base64 of the UTF-8 JSON object. */
export function registrationQrText(
  id: string | null,
  station: string | null,
  election = 'General Election 2026',
) {
  const json = JSON.stringify({
    unique_registration_id: id,
    Election: election,
    'Polling Station': station,
  });
  return Buffer.from(json, 'utf8').toString('base64');
}
