import { ApiProvider } from '../../networking/api_provider';
import { buildUri } from '../../networking/api_uri';
import { AppConfig } from '../../resources/app_config';
import { ISecureStorageToken } from '../../utils/secure_storage';
import { locator } from '../../utils/service_locator';
import { initPackageInfo } from './package_info';

/**
 * Sends the splash's profile request from the start of the page, through the early client: in
 * the browser the splash page's code comes in a chunk of its own, and its first request would
 * otherwise wait for that chunk and the first frame's paint. The version is registered first, as
 * on the splash; without a stored token nothing is sent. The splash's own read of the profile
 * joins this request, or takes its answer once; what the splash decides is unchanged.
 */
export async function startProfileAhead(): Promise<void> {
  try {
    await initPackageInfo();
    const token = await locator.get(ISecureStorageToken).get('token');
    if (token === null || token === '') return;
    const { apiScheme, apiHost } = locator.get(AppConfig).strings;
    await locator
      .get(ApiProvider)
      .early()
      .get(buildUri(apiScheme, apiHost, '/api/1.0/users/me'));
  } catch {
    // A head start only: the splash asks again and judges its own answer.
  }
}
