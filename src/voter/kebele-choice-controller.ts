/*
 * Reads the address claims in the voter's access token and works out which address parts the
 * kebele list has to be asked for. The result is a ready URL; the list itself isn't fetched here.
 */
import { decodeJwtPayload } from '../api/claims';
import { apiUrl } from '../api/request';
import { Controller } from '../core/controller';
import { addressChecksSchema, type AddressChecks } from '../models/identity';
import { config } from '../platform/config';
import { validAccessToken } from './voter-requests';

/**
 * A part that the checks call for must be a text. Throwing drops the whole URL, so a list is never
 * asked for with a part left out.
 */
function claimText(address: Record<string, unknown>, key: string): string {
  const value = address[key];
  if (typeof value !== 'string') throw new Error(`The address claim ${key} is missing`);
  return value;
}

/** The address checks of the voter's token and the kebele list that follows from them. */
export class KebeleChoiceController extends Controller {
  addressChecks: AddressChecks | undefined = undefined;
  kebeleListUrl: string | undefined = undefined;

  async prepareKebeleListUrl(): Promise<void> {
    this.notifyListeners();
    this.addressChecks = undefined;
    // A list built for an earlier token must not outlive it.
    this.kebeleListUrl = undefined;
    try {
      const token = await validAccessToken();
      if (token === undefined) throw new Error('No access token');
      if (token.split('.').length !== 3) return;
      const address = decodeJwtPayload(token)['address'];
      if (address === null || typeof address !== 'object' || Array.isArray(address)) {
        throw new Error('No address claims');
      }
      const claims = address as Record<string, unknown>;
      const checksJson = claims['address_checks'];
      if (checksJson === null || typeof checksJson !== 'object') throw new Error('No checks');
      const checks = addressChecksSchema.fromJson(checksJson);
      // Stored before the steps that may still throw, so callers can find the checks set and the
      // URL undefined.
      this.addressChecks = checks;
      if (checks.has_kebeles === undefined) throw new Error('has_kebeles is null');
      if (checks.has_kebeles) {
        const query: Record<string, string> = {};
        // Each check adds its own part: with a region and woredas but no zones, the query holds
        // `region` and `woreda` only. The claim names differ from the query names, as in
        // 'region/city' for `region`.
        if (checks.region_exists === true) query['region'] = claimText(claims, 'region/city');
        if (checks.has_zones === true) query['zone'] = claimText(claims, 'zone/subcity');
        if (checks.has_woredas === true) query['woreda'] = claimText(claims, 'woreda');
        this.kebeleListUrl = apiUrl(config.identityUrl, '/api/users/kebeles/list', query).href;
      }
    } catch {
      // The checks stay absent (or without a new list); callers read them.
    }
    this.notifyListeners();
  }
}
