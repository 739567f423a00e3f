// The frame, fields and button shared by the two onboarding form steps.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/localizations_provider';
import { imagePicker, type CropOptions } from '../../platform/image_picker';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { useScreenShown } from '../../screen_kit/use_screen_shown';
import { useSubmit } from '../../screen_kit/use_submit';
import { startOver } from '../../screen_kit/start_over';
import { fonts, palette } from '../../theme/palette';
import { AnalyticsToken } from '../../utils/analytics_client';
import { debugLog } from '../../utils/debug_log';
import { locator } from '../../utils/service_locator';
import { Util } from '../../widgets/util';
import { OnboardingStepImage, RuvoLogo } from '../../widgets/icons/brand_images';
import { BackArrowIcon, CameraIcon } from '../../widgets/icons/shell_icons';

/**
 * Both the underline of the text fields and the fill of the enabled step button take this colour,
 * so changing it recolours the two together.
 */
export const ONBOARDING_FIELD_LINE = palette.indigo;

/** Leaving onboarding signs the user out. */
export function leaveOnboarding(): void {
  // The clearing is not awaited: the move to the sign-in screen starts straight away and the
  // stored token may disappear a moment later.
  void Util.clearData();
  startOver('login');
}

/**
 * The bar pads itself by the top inset, so the page must not add that inset again. Its arrow
 * leaves onboarding altogether from either step; it does not go back from the second step to the
 * first.
 */
export function OnboardingTopBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { paddingTop: insets.top }]}>
      <Pressable
        onPress={leaveOnboarding}
        style={styles.back}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="onboarding_back"
      >
        <BackArrowIcon color={palette.white} chevron={Platform.OS === 'ios'} />
      </Pressable>
    </View>
  );
}

/**
 * The object is spread unchanged into the analytics events, so these field names are the property
 * names that get reported. Renaming one changes the reported data.
 */
export interface OnboardingStep {
  readonly step: string;
  readonly step_number: number;
}

/**
 * The step's analytics and its save: the view event once the step is shown, then one save at a
 * time (taps while it runs are ignored), with the tap event before it and the connection message
 * when it fails.
 */
export function useStepSave(step: OnboardingStep, tapEvent: string) {
  const l10n = useL10n();
  const analytics = locator.get(AnalyticsToken);
  const submit = useSubmit();

  // A step drawn ahead, under the welcome screen, is not seen yet: its view counts once shown.
  const shown = useScreenShown();
  // The effect depends on the identity of the step object. Pass a constant defined outside the
  // component: a literal built during render would be new each time and would count the view again
  // on every render.
  useEffect(() => {
    if (shown) analytics.track('app_view_onboarding_step', { ...step });
  }, [analytics, step, shown]);

  // A failed action is caught inside the run, so the caller cannot tell failure from success by
  // awaiting this. Work that belongs to success, such as moving to the next screen, has to sit
  // inside the action, after its own awaits.
  const save = async (action: () => Promise<unknown>): Promise<void> => {
    await submit.run(async () => {
      // Tracking inside the run keeps ignored taps out of the count: two quick taps give one tap
      // event and one save.
      analytics.track(tapEvent, { ...step });
      try {
        await action();
      } catch {
        // Whatever the action throws ends here, not just network errors, and the user sees the
        // same message for all of them. The error itself is not passed on.
        analytics.track('app_onboarding_step_save_failed', { ...step });
        Util.showSnackbarMessage(l10n.error_connection);
      }
    });
  };

  return { waiting: submit.running, save };
}

/**
 * The body of a form step: a spinner while the picture is picked, otherwise the logo, title,
 * step image and picture, then the step's own fields and its button at the bottom.
 */
export function StepBody({
  busy,
  title,
  step,
  picture,
  button,
  children,
}: {
  /**
   * While this is true the fields are unmounted along with the rest of the form. Their text
   * survives because StepField takes its value from outside; state kept within a child would be
   * lost with each picture.
   */
  busy: boolean;
  title: string;
  step: 1 | 2;
  picture: ReactNode;
  button: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  if (busy) {
    return (
      <View style={onboardingStyles.center}>
        <BusySpinner label="Loading" color={palette.white} size="large" />
      </View>
    );
  }
  // With the keyboard open, "handled" lets a tap on a button act at once; by default the first tap
  // would merely close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={[onboardingStyles.scroll, { paddingBottom: insets.bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={onboardingStyles.logo}>
        <RuvoLogo height={36} />
      </View>
      <Text style={onboardingStyles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={onboardingStyles.stepImage}>
        <OnboardingStepImage step={step} />
      </View>
      <View style={onboardingStyles.picture}>{picture}</View>
      {children}
      <View style={onboardingStyles.grow} />
      <View style={onboardingStyles.bottom}>{button}</View>
    </ScrollView>
  );
}

/** The steps crop square; on iOS the user may still change the ratio, on Android it stays square. */
export function stepCropOptions(os: string = Platform.OS): CropOptions {
  // For 'ios' the lock is false; for 'android', and equally for 'web', it is true. The platform is
  // a parameter so that each case can be checked without faking Platform.
  return { aspect: '1:1', lockAspect: os !== 'ios' };
}

/**
 * The picture of a step. The view shows the cropped file; the file to send is the picked one
 * until its crop completes, and stays the picked one when the crop is cancelled.
 */
export function useStepPicture() {
  // The path on screen and the file to send are held apart because they can differ: after picking
  // /p.jpg and cancelling the crop, this is null while the file to send is /p.jpg.
  const [shownPath, setShownPath] = useState<string | null>(null);
  const picking = useSubmit();
  // A ref is enough, since nothing drawn depends on it, and it can be read at the moment of
  // saving.
  const fileToSend = useRef<string | null>(null);

  // Taking run out lets the callback depend on it alone, so edit keeps its identity for as long as
  // run does.
  const { run } = picking;
  const edit = useCallback(() => {
    void run(async () => {
      try {
        const picked = await imagePicker.pickFromGallery();
        // Cancelling the gallery also drops a picture chosen earlier: both the shown path and the
        // file to send go back to null.
        if (picked === null) {
          fileToSend.current = null;
          setShownPath(null);
          return;
        }
        // This must be set before the crop starts. If the crop is cancelled or throws, the picked
        // file is already in place as the one to send.
        fileToSend.current = picked.path;
        const cropped = await imagePicker.crop(picked, stepCropOptions());
        // Only the view is reset here, so the placeholder returns while the picked file stays
        // ready to send.
        if (cropped === null) {
          setShownPath(null);
          return;
        }
        fileToSend.current = cropped.path;
        setShownPath(cropped.path);
      } catch (error) {
        debugLog(`Picking a picture failed: ${error instanceof Error ? error.message : 'failure'}`);
        setShownPath(null);
      }
    });
  }, [run]);
  const busy = picking.running;

  // The file is handed out through a function so that the caller reads the latest path when it
  // saves, not the one known at the last render.
  return { shownPath, busy, edit, fileToSend: () => fileToSend.current };
}

/** The round picture with its camera badge. */
export function StepPicture({
  path,
  placeholder,
  onPress,
  label,
}: {
  /**
   * Null leaves just the placeholder visible. A path draws the image over it, and the placeholder
   * stays mounted underneath.
   */
  path: string | null;
  placeholder: ReactNode;
  onPress: () => void;
  label: string;
}) {
  // The badge sits beside the circle, not inside it, because the circle clips its content. It
  // starts at 80 and is 40 wide, so it ends at 120, 8 past the 112 wide picture.
  return (
    <Pressable
      onPress={onPress}
      style={styles.pictureArea}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="onboarding_picture"
    >
      <View style={styles.pictureCircle}>
        <View style={StyleSheet.absoluteFill}>{placeholder}</View>
        {path !== null ? (
          <Image
            source={{ uri: path }}
            style={StyleSheet.absoluteFill}
            testID="onboarding_picture_image"
          />
        ) : null}
      </View>
      <View style={styles.badge}>
        <CameraIcon size={28} />
      </View>
    </Pressable>
  );
}

/**
 * A controlled field: the parent owns the text and the error. The remaining input props are spread
 * last, but the type admits just three of them, so typed callers cannot override the value or the
 * change handler that way.
 */
export function StepField({
  hint,
  value,
  onChangeText,
  errorText,
  style,
  testID,
  ...input
}: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined, null and an empty string all mean no error, and then no error line is drawn.
   */
  errorText?: string | null;
  style?: object;
  testID: string;
} & Pick<TextInputProps, 'returnKeyType' | 'autoCapitalize' | 'onSubmitEditing'>) {
  return (
    <View style={[styles.field, style]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={palette.white}
        style={styles.input}
        keyboardType="default"
        accessibilityLabel={hint}
        testID={testID}
        {...input}
      />
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * The enabled and waiting flags are independent. Waiting swaps the label for a spinner but does
 * not disable the button; repeated taps are dropped by the submit run behind it. The accessibility
 * label remains while the spinner shows.
 */
export function StepButton({
  label,
  enabled,
  waiting,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  waiting: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={({ pressed }) => [
        styles.button,
        !enabled && styles.buttonDisabled,
        pressed && enabled && styles.buttonPressed,
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: waiting }}
      accessibilityLabel={label}
      testID={testID}
    >
      {waiting ? (
        <BusySpinner color={palette.white} />
      ) : (
        <Text style={[styles.buttonLabel, !enabled && styles.buttonLabelDisabled]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Scroll and grow work together: the content fills at least the whole screen height, and the
 * growing spacer takes up what is left, which pushes the button to the bottom. On a small screen
 * the spacer shrinks to 24 and the form scrolls.
 */
export const onboardingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.dark },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 20 },
  title: {
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '700',
    color: palette.white,
    textAlign: 'center',
  },
  stepImage: { alignItems: 'center', marginTop: 20 },
  picture: { alignItems: 'center', marginTop: 12 },
  note: {
    fontFamily: fonts.title,
    fontSize: 12,
    lineHeight: 18,
    color: palette.hintGrey,
  },
  grow: { flexGrow: 1, minHeight: 24 },
  bottom: { margin: 20 },
});

/**
 * The picture's radius of 56 is half its size of 112, which makes it a circle. Change the size and
 * the radius together, and then the badge's offsets.
 */
const styles = StyleSheet.create({
  topBar: { backgroundColor: palette.dark },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  pictureArea: { width: 112, height: 112 },
  pictureCircle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    overflow: 'hidden',
    backgroundColor: palette.darkNavy,
    borderWidth: 1,
    borderColor: palette.black,
  },
  badge: {
    position: 'absolute',
    left: 80,
    bottom: 4,
    width: 40,
    height: 40,
    borderRadius: 24,
    backgroundColor: 'rgba(36, 39, 62, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { marginHorizontal: 20 },
  input: {
    fontFamily: fonts.body,
    fontSize: 16,
    fontWeight: '500',
    color: palette.white,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: ONBOARDING_FIELD_LINE,
    // The browser draws a focus ring on inputs; the underline already shows the field.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as object) : null),
  },
  error: { fontFamily: fonts.body, fontSize: 12, color: palette.errorPink, marginTop: 4 },
  button: {
    height: 48,
    borderRadius: 12,
    backgroundColor: ONBOARDING_FIELD_LINE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  buttonDisabled: { backgroundColor: 'rgba(82, 134, 255, 0.12)', elevation: 0 },
  buttonPressed: { opacity: 0.85 },
  buttonLabel: { fontFamily: fonts.title, fontSize: 13, fontWeight: '600', color: palette.white },
  buttonLabelDisabled: { color: 'rgba(82, 134, 255, 0.38)' },
});
