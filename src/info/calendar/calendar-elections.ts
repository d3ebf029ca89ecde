import { ApiService } from '../../api/api-service';
import { sendRequest, type ApiOutcome, type ApiRequest } from '../../api/request';
import { registry } from '../../app/registry';
import {
  voterElectionsResponseFromJson,
  type VoterElectionsResponse,
} from '../../models/voter-elections';
import { config } from '../../platform/config';
import { HomeController } from '../../voter/home-controller';

/**
 * The voter's elections from the voter host, with the bearer token when one is given;
 * none when the request fails or the answer cannot be read. The voter home's own load
 * can call this too.
 */
export async function fetchVoterElections(
  token: string | undefined,
  send: (req: ApiRequest) => Promise<ApiOutcome> = (req) => sendRequest(req),
): Promise<VoterElectionsResponse | undefined> {
  const outcome = await send({
    method: 'GET',
    base: config.voterUrl,
    path: '/api/voter/elections/',
    jsonContentType: true,
    auth: token !== undefined,
    token,
    accept: 'exactly200',
  });
  if (outcome.kind !== 'ok') return undefined;
  try {
    return voterElectionsResponseFromJson(outcome.body);
  } catch {
    return undefined;
  }
}

/**
 * The elections the home holds. Until the voter home loads them itself, the calendar
 * asks once when it opens on a home that holds none, and keeps the answer in the home.
 */
export async function ensureHomeElections(
  home: HomeController = registry.find(HomeController),
): Promise<VoterElectionsResponse | undefined> {
  if (home.electionsResponse) return home.electionsResponse;
  const token = await registry
    .tryFind(ApiService)
    ?.validAccessToken()
    .catch(() => undefined);
  const loaded = await fetchVoterElections(token);
  // A load of the home's own that finished meanwhile wins.
  if (loaded && !home.electionsResponse) home.electionsResponse = loaded;
  return home.electionsResponse;
}
