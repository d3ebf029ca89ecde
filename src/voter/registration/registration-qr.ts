import type { MyRegistration } from '../../models/election-stations';
import { bytesToBase64 } from '../../storage/base64';

/**
 * The text of the registration's QR code: base64 of the UTF-8 bytes of the compact JSON
 * {"unique_registration_id", "Election", "Polling Station"}, in that order. The bytes are
 * UTF-8 first, so an election name in Ethiopic script encodes like any other.
 */
export function registrationQrText(registration: MyRegistration | undefined): string {
  const json = JSON.stringify({
    unique_registration_id: registration?.unique_registration_id ?? null,
    Election: registration?.election_info?.name ?? null,
    'Polling Station': registration?.polling_station?.name ?? null,
  });
  return bytesToBase64(new TextEncoder().encode(json));
}
