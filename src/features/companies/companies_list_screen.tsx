import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompaniesPage } from './companies_page';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';

/** The companies tab on a routed screen with a back arrow, for openers outside the hub. */
export function CompaniesListScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <SimpleAppBarWidget title="Companies" />
      <CompaniesPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F2F4F7' } });
