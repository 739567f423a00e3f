import { AppConfig } from './resources/app_config';
import { ApiProvider } from './networking/api_provider';
import { secureStoreBackend } from './platform/secure_store_backend';
import { NavigationService } from './routes/navigation_service';
import { ISecureStorageToken, SecureStorage } from './utils/secure_storage';
import { locator } from './utils/service_locator';

/** Registers the process-wide services; the configuration must already be registered. */
export function mainCommon(): void {
  locator.registerSingleton(ISecureStorageToken, new SecureStorage(secureStoreBackend));
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerSingleton(ApiProvider, new ApiProvider());
  // Registering services has no waits, so nothing else is needed before the first view.
  void locator.get(AppConfig);
}
