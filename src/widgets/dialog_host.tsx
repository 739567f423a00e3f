/*
 * Draws the newest dialog of the shared queue and sends the user's answer back to the code that
 * asked for it. The host redraws on each queue change and shows the last entry as a bottom sheet
 * or as a centred card; older entries wait underneath until it closes. An action closes the dialog
 * with its own value, a dismissal with undefined, and closing settles the promise the caller
 * awaits. A host has to be mounted, or a request stays queued with nothing on screen.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '../theme/palette';
import { Layer } from './dialog_layer';
import { closeDialog as close, snapshot, subscribe } from './dialog_queue';
import { Sheet } from './dialog_sheet';

export {
  dialogs,
  showActionSheet,
  type ActionSheetRequest,
  type DialogAction,
  type DialogRequest,
  type DialogTextPart,
} from './dialog_queue';

/**
 * Wraps only the title, message and content; the action buttons are drawn outside it, so they stay
 * in view while a long dialog scrolls. With "handled", a button inside the content reacts to the
 * first tap even when the keyboard is up.
 */
function Body({ scrollable, children }: { scrollable?: boolean; children: ReactNode }) {
  if (!scrollable) return <>{children}</>;
  return (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

export function DialogHost() {
  // The queue is replaced by a new array on each change, never edited in place. This hook compares
  // snapshots by identity, so pushing into the existing array would not redraw the host.
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = open[open.length - 1];
  if (!top) return null;
  // Leaving `dismissible` out allows dismissal; only an explicit false blocks it. The answer is
  // undefined, so a caller cannot tell it from an action whose value is undefined.
  const dismiss = () => top.dismissible !== false && close(top, undefined);
  // The message describes the dialog its title names.
  const messageId = `dialog_message_${top.id}`;
  // The key gives each dialog a fresh mount. Layer notes the opener and moves the focus once per
  // mount, so a reused one would skip this for the next dialog. A covered dialog is not mounted,
  // so local state inside its `content` starts over when it shows again.
  if (top.presentation === 'sheet') return <Sheet key={top.id} sheet={top} dismiss={dismiss} />;
  return (
    <Layer key={top.id} animation="fade" onClose={dismiss}>
      <View
        style={styles.backdrop}
        role="dialog"
        aria-modal
        aria-label={top.title ?? (typeof top.message === 'string' ? top.message : 'Message')}
        aria-describedby={top.title && top.message ? messageId : undefined}
      >
        {/* Beside the card, not around it: a control never holds other controls. The backdrop
            is for the finger only (no Tab stop); the keyboard closes with Escape, a screen
            reader with its own dismiss gesture. */}
        {top.dismissible !== false ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            accessible={false}
            aria-hidden
            tabIndex={-1}
          />
        ) : null}
        <View style={[styles.card, top.scrollable && styles.scrollCard]}>
          <Body scrollable={top.scrollable}>
            {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
            {top.message ? (
              <Text style={styles.message} nativeID={messageId}>
                {typeof top.message === 'string'
                  ? top.message
                  : top.message.map((part, i) =>
                      part.onPress ? (
                        <Text
                          key={i}
                          style={styles.link}
                          onPress={part.onPress}
                          accessibilityRole="link"
                        >
                          {part.text}
                        </Text>
                      ) : (
                        part.text
                      ),
                    )}
              </Text>
            ) : null}
            {top.content}
          </Body>
          <View style={styles.actions}>
            {top.actions.map((action, i) => (
              <Pressable
                key={`${action.label}-${i}`}
                accessibilityRole="button"
                onPress={() => close(top, action.value)}
                style={styles.action}
              >
                <Text
                  style={[
                    styles.actionText,
                    action.style === 'destructive' && { color: palette.errorPink },
                    action.style === 'cancel' && { color: palette.grey },
                  ]}
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Layer>
  );
}

/**
 * The backdrop's padding of 32 bounds the card: a 360 wide window leaves 360 - 64 = 296, while a
 * wide one stops at the card's 340. `scrollCard` is applied after `card`, so its 380 wins.
 * `flexGrow: 0` keeps a short scrolling dialog as small as its content.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 340,
  },
  title: {
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '700',
    color: palette.textSlate,
    marginBottom: 8,
  },
  message: {
    fontFamily: fonts.body,
    fontSize: 16,
    fontWeight: '400',
    color: palette.black,
    lineHeight: 24,
    marginBottom: 12,
  },
  link: { color: palette.accentBlue },
  scrollCard: { maxWidth: 380, maxHeight: '90%' },
  scroll: { flexGrow: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  action: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  actionText: {
    fontFamily: fonts.body,
    fontSize: 16,
    fontWeight: '400',
    color: palette.accentBlue,
  },
});
