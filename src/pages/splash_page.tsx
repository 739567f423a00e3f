import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppVersionToken } from '../networking/api_provider';
import { readAppVersion } from '../platform/app_version';
import { palette } from '../theme/palette';
import { locator } from '../utils/service_locator';

export function SplashPage() {
  useEffect(() => {
    void readAppVersion().then((info) =>
      locator.registerLazySingleton(AppVersionToken, () => info),
    );
  }, []);
  return (
    <View style={styles.page}>
      <Text accessibilityLabel="Ruvo Logo" style={styles.logo}>
        RUVO
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.dark },
  logo: { color: palette.white, fontSize: 40, fontWeight: '700', letterSpacing: 6 },
});
