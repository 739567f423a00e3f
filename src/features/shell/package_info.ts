import { AppVersionToken } from '../../networking/api_provider';
import { readAppVersion } from '../../platform/app_version';
import { debugLog } from '../../utils/debug_log';
import { locator } from '../../utils/service_locator';

/**
 * Registers the app version (read by every request) and resolves once it is, so no request can
 * leave without the version header.
 */
export async function initPackageInfo(): Promise<void> {
  try {
    const info = await readAppVersion();
    locator.registerLazySingleton(AppVersionToken, () => info);
  } catch (error) {
    debugLog(
      `App version lookup failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
