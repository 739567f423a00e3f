import { StringsRelease } from './resources/strings_release';

/** The app's name and build configuration; built once at start-up. */
export class AppConfig {
  constructor(
    readonly appName: string,
    readonly strings: StringsRelease,
  ) {}
}
