import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version name (without the build number) and build number of the running app. */
export async function readAppVersion(): Promise<{ version: string; buildNumber: string }> {
  // expo-application has nothing on the web; the app config's version stands in.
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
  const buildNumber = Application.nativeBuildVersion ?? '0';
  return { version, buildNumber };
}
