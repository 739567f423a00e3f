import { AppConfig } from '../resources/app_config';
import { ApiProvider } from '../networking/api_provider';
import { buildUri, type QueryParams } from '../networking/api_uri';
import { locator } from '../utils/service_locator';

export { seg } from '../networking/api_uri';

/**
 * A group of endpoints. Each takes the shared API client and the configuration from the
 * locator when it is built; tests pass their own.
 */
export abstract class BaseProvider {
  protected readonly api: ApiProvider;
  protected readonly config: AppConfig;

  constructor(api?: ApiProvider, config?: AppConfig) {
    this.api = api ?? locator.get(ApiProvider);
    this.config = config ?? locator.get(AppConfig);
  }

  /** `path` starts with "/api/1.x/"; every outside value in it must have gone through `seg`. */
  protected uri(path: string, query?: QueryParams): string {
    return buildUri(this.config.strings.apiScheme, this.config.strings.apiHost, path, query);
  }
}

/** Casts of a decoded reply; a wrong shape is a type error, not a RuvoException. */
export function asObject(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what}: the reply is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

export function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: the reply is not a JSON array`);
  return value;
}

export function asBool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`${what}: the reply is not a boolean`);
  return value;
}
