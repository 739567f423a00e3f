/*
 * Shows the user's current picture and lets them replace or remove it. Both actions go through
 * write, which takes a function that yields the new path and runs it, together with the upload, as
 * one submission. That function's result steers the rest: a string is a picture to send, null
 * removes the avatar, and undefined means that nothing was chosen and nothing is sent. The page
 * closes after a completed write and stays open after a cancelled or failed one.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EditProfilePhotoController } from './edit_profile_photo_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { Util } from '../../widgets/util';
import { BinIcon, CloseIcon, PencilIcon } from '../../widgets/icons/editor_icons';
import { BackArrowIcon, EmptyPhotoImage } from '../../widgets/icons/shell_icons';
import { AvatarImage } from '../../widgets/new_avatar_widget';

/** The signed-in user's avatar, large on black, with "Change photo" and "Delete". */
export function EditProfilePhotoPage({
  controller: given,
}: { controller?: EditProfilePhotoController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // Created once per mount and then reused, so a re-render does not build new repositories and
  // providers.
  const [controller] = useState(() => given ?? new EditProfilePhotoController());
  const load = useLoad(() => controller.getMyProfile(), []);
  // One request at a time: a second tap while one runs neither sends nor pops again.
  const submit = useSubmit();
  const close = useCloseScreen();

  // Choosing the picture happens inside submit.run, so the submission already counts as running
  // while the gallery is open, not just during the upload. Returning false for undefined keeps the
  // page open, and a rejection from the picker or the upload skips the close and lands in the
  // catch.
  const write = async (profile: Contact, change: () => Promise<string | null | undefined>) => {
    try {
      const sent = await submit.run(async () => {
        const path = await change();
        if (path === undefined) return false; // the user left the gallery or the crop screen
        await controller.sendImage(profile, path);
        return true;
      });
      // Left with the back button meanwhile: the screen is already closed and nothing pops.
      if (sent === true) close();
    } catch (error) {
      // Logs just the error's class name, such as TypeError, and leaves its message out; a thrown
      // value that is not an Error is logged as "failure".
      debugLog(`Avatar change failed: ${error instanceof Error ? error.name : 'failure'}`);
      Util.showSnackbarMessage(l10n.error_connection);
    }
  };

  // pickImage reports a cancelled gallery or crop as null, but null tells write to remove the
  // avatar. Turning it into undefined is what stops a cancel from deleting the picture.
  const changePhoto = (profile: Contact) =>
    write(profile, async () => (await controller.pickImage()) ?? undefined);
  // Resolves to null at once, without opening the picker, so sendImage writes the avatar without a
  // file.
  const deletePhoto = (profile: Contact) => write(profile, async () => null);

  // The placeholder picture is always drawn first and the avatar is laid over it at the same size,
  // so the circle is filled even while the avatar has nothing to show. A missing or empty
  // avatarUrl leaves the placeholder alone. The top inset pads the whole page and the bottom inset
  // only the loaded content, which keeps the two actions clear of the system bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar} accessibilityRole="header">
        <Pressable
          style={styles.back}
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          {Platform.OS === 'android' ? (
            <CloseIcon />
          ) : (
            <BackArrowIcon color={palette.white} chevron />
          )}
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {l10n.edit_profile_photo_avatar_title}
        </Text>
      </View>
      <LoadStateView
        snapshot={load.snapshot}
        style={styles.body}
        testID="edit_profile_photo"
        renderSpinner={() => <Spinner />}
        renderError={() => (
          <View style={styles.centred}>
            <Text style={styles.error}>{l10n.error_connection}</Text>
          </View>
        )}
      >
        {(profile) =>
          profile === null ? (
            <Spinner />
          ) : (
            <View style={[styles.body, { paddingBottom: insets.bottom }]}>
              <View style={styles.centred}>
                <View style={styles.ring}>
                  <View style={styles.circle}>
                    <View style={StyleSheet.absoluteFill} testID="edit_profile_photo_empty">
                      <EmptyPhotoImage size={150} />
                    </View>
                    {profile.avatarUrl ? (
                      <View style={StyleSheet.absoluteFill} testID="edit_profile_photo_avatar">
                        <AvatarImage path={null} url={profile.avatarUrl} />
                      </View>
                    ) : null}
                  </View>
                </View>
              </View>
              <View style={styles.actions}>
                <Action
                  label={l10n.edit_profile_photo_change_photo}
                  icon={<PencilIcon />}
                  busy={submit.running}
                  onPress={() => void changePhoto(profile)}
                />
                <Action
                  label={l10n.common_delete}
                  icon={<BinIcon />}
                  busy={submit.running}
                  onPress={() => void deletePhoto(profile)}
                />
              </View>
            </View>
          )
        }
      </LoadStateView>
    </View>
  );
}

/**
 * One of the two buttons under the picture. It does not block presses while busy: the press still
 * reaches onPress, and the shared submit is what drops it.
 */
function Action({
  label,
  icon,
  busy,
  onPress,
}: {
  /**
   * Serves as the visible text and as the name read by a screen reader.
   */
  label: string;
  icon: React.ReactNode;
  /**
   * Both buttons receive the same submit.running, so starting one action marks the other as busy
   * too. It is passed to accessibilityState and changes nothing visible.
   */
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
    >
      {icon}
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * White, to stand out on the black page. It is drawn while the profile loads and also when the
 * load ends with null.
 */
function Spinner() {
  return (
    <View style={styles.centred} testID="edit_profile_photo_spinner">
      <BusySpinner label="Loading photo" color={palette.white} size="large" />
    </View>
  );
}

/**
 * The round shapes depend on matching numbers: circle is 150 wide with radius 75, half its width,
 * and ring adds 2 of padding per side, giving 154 and radius 77. A new size must change all of
 * them, and the 150 passed to EmptyPhotoImage. overflow: 'hidden' clips the square pictures to the
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.black,
    elevation: 1,
  },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: palette.white,
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '600',
  },
  body: { flex: 1, backgroundColor: palette.black },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: palette.white, fontFamily: fonts.body, fontSize: 16, fontWeight: 'bold' },
  ring: { padding: 2, borderRadius: 77, backgroundColor: palette.white },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  actions: { height: 100, flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  actionText: {
    marginTop: 12,
    color: palette.white,
    fontFamily: fonts.body,
    fontSize: 12,
  },
});
