// Until the Home tab is built, its placeholder carries entries into the screens the tab opens:
// the connected-users list, the task manager and a new note.
import { useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import { navigationService } from '../../routes/navigation_service';
import { fonts, palette } from '../../theme/palette';
import type { HomeTabProps } from '../../routes/tab_screens';

// Builds made by the list benchmark (npm run bench:lists) also open its plain list.
const BENCH_LISTS = process.env.EXPO_PUBLIC_BENCH_LISTS === '1';

/**
 * Draws one tappable entry. The handler returns nothing, so callers put void before the promise a
 * push gives.
 */
function Entry({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.entry} testID={testID}>
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A centred title with one button for each screen reached from here. The benchmark flag is fixed
 * when the module loads, so its extra entry is either there for the whole run or not at all. The
 * note screen is told through fromHome where it was opened from, and the contacts screen starts at
 * index 0.
 */
export function HomeEntryPlaceholderTab({ ref }: HomeTabProps) {
  const l10n = useL10n();
  // The shell refreshes its tabs through this handle, for instance after a pushed screen closes.
  // Nothing on this placeholder is loaded, so the method does nothing, but it has to exist for the
  // call.
  useImperativeHandle(ref, () => ({ refreshPage: () => undefined }), []);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Home</Text>
      <Entry
        label={l10n.common_ruvo_friends}
        onPress={() => void navigationService().push('ruvo_friends')}
        testID="home_ruvo_friends"
      />
      <Entry
        label={l10n.common_go_to_task_manager}
        onPress={() => void navigationService().push('task_manager')}
        testID="home_task_manager"
      />
      <Entry
        label={l10n.common_add_note}
        onPress={() => void navigationService().push('create_note', { fromHome: true })}
        testID="home_add_note"
      />
      <Entry
        label="Contacts"
        onPress={() => void navigationService().push('contact_and_companies', { initialIndex: 0 })}
        testID="home_contacts"
      />
      {BENCH_LISTS ? (
        <Entry
          label="Plain contact list"
          onPress={() => void navigationService().push('bench_contact_list')}
          testID="home_bench_contact_list"
        />
      ) : null}
    </View>
  );
}

/**
 * The page centres its children on both axes; an entry is as wide as its label plus 24 on either
 * side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  title: { fontSize: 20, fontWeight: '600', color: palette.dark, marginBottom: 24 },
  entry: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#EEF3FF',
  },
  entryText: {
    color: palette.accentBlue,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
  },
});
