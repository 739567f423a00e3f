import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useInertBehind } from '../platform/inert_behind';
import { fonts, palette } from '../theme/palette';

export interface DialogAction<T> {
  label: string;
  value: T;
  /** "destructive" draws the label in the error colour. */
  style?: 'default' | 'cancel' | 'destructive';
  /** A sheet action's second line; the label is then drawn bold and black above it. */
  subtitle?: string;
}

/** A piece of a dialog's text; one with `onPress` is drawn as a link. */
export interface DialogTextPart {
  text: string;
  onPress?: () => void;
}

export interface DialogRequest<T> {
  title?: string;
  /** A view of its own between the text and the buttons (a picker, a form). */
  content?: ReactNode;
  /** The card scrolls when its content is taller than the screen. */
  scrollable?: boolean;
  /** Plain text, or pieces of which some are links. */
  message?: string | readonly DialogTextPart[];
  actions: DialogAction<T>[];
  /** Whether a tap outside (or the back button) closes it with undefined. */
  dismissible?: boolean;
  /**
   * "sheet": a choice menu from the bottom, its actions in a column and, apart from them, the
   * cancel button (`cancelLabel`) in white on the accent blue, which only closes it.
   */
  presentation?: 'alert' | 'sheet';
  cancelLabel?: string;
}

export interface ActionSheetRequest<T> {
  title?: string;
  actions: DialogAction<T>[];
  /** "Cancel" unless given ("No" where the menu asks a question). */
  cancelLabel?: string;
}

// What a sheet shows: one control always opens the same one.
const sheetKey = (request: ActionSheetRequest<unknown>, cancelLabel: string) =>
  JSON.stringify([
    request.title ?? null,
    cancelLabel,
    request.actions.map((a) => [a.label, a.style ?? null, a.subtitle ?? null]),
  ]);

/**
 * A choice menu shown from the bottom; resolves with the chosen value, undefined on cancel. A
 * sheet that is open already (a second tap on the control that opened it, before the first
 * has drawn over it) is not opened twice: the second call resolves with undefined at once.
 */
export function showActionSheet<T>(request: ActionSheetRequest<T>): Promise<T | undefined> {
  const cancelLabel = request.cancelLabel ?? 'Cancel';
  const key = sheetKey(request, cancelLabel);
  if (queue.some((open) => open.sheetKey === key)) return Promise.resolve(undefined);
  return enqueue({ ...request, cancelLabel, presentation: 'sheet' }, key);
}

type Open = DialogRequest<unknown> & {
  id: number;
  resolve: (value: unknown) => void;
  sheetKey?: string;
};

let nextId = 1;
let queue: Open[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => queue;

function enqueue<T>(request: DialogRequest<T>, sheetKey?: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    queue = [
      ...queue,
      {
        ...(request as DialogRequest<unknown>),
        id: nextId++,
        resolve: resolve as (v: unknown) => void,
        sheetKey,
      },
    ];
    emit();
  });
}

/**
 * The one alert dialog of the app (React Native's Alert does nothing on the web). Dialogs stack:
 * the newest shows on top of the others.
 */
export const dialogs = {
  show<T>(request: DialogRequest<T>): Promise<T | undefined> {
    return enqueue(request);
  },
  /** A message with one OK button. */
  alert(title: string, message: string, okLabel = 'OK'): Promise<void> {
    return dialogs
      .show({ title, message, actions: [{ label: okLabel, value: undefined }] })
      .then(() => undefined);
  },
  dismissAll(): void {
    const open = queue;
    queue = [];
    emit();
    open.forEach((d) => d.resolve(undefined));
  },
  get openCount(): number {
    return queue.length;
  },
};

function Body({ scrollable, children }: { scrollable?: boolean; children: ReactNode }) {
  if (!scrollable) return <>{children}</>;
  return (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

function close(dialog: Open, value: unknown) {
  queue = queue.filter((d) => d.id !== dialog.id);
  emit();
  dialog.resolve(value);
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * In the browser, keeps the keyboard inside the open layer: focus moves into it on opening, Tab
 * and Shift+Tab cycle through its controls, Escape closes it, and focus goes back to the
 * control that opened it once it closes.
 */
function useWebFocusTrap(layer: { current: unknown }, onClose: () => void) {
  const onCloseRef = useRef(onClose);
  // Read while drawing, before the page behind turns inert and the browser moves focus off it.
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null),
  );
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = layer.current as HTMLElement | null;
    const controls = () =>
      root
        ? Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
            (el) => el.getAttribute('aria-hidden') !== 'true' && el.offsetParent !== null,
          )
        : [];
    const first = controls()[0];
    if (first) first.focus();
    else root?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onCloseRef.current();
        return;
      }
      if (event.key !== 'Tab' || !root) return;
      const list = controls();
      if (list.length === 0) {
        event.preventDefault();
        return;
      }
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? list[list.length - 1]
          : list[at - 1]
        : at < 0 || at === list.length - 1
          ? list[0]
          : list[at + 1];
      event.preventDefault();
      next.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (opener && opener !== document.body && document.contains(opener)) opener.focus();
    };
    // Set up once per opened layer; the latest onClose is read through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * What a dialog is drawn in: a modal on the phone; in the browser a layer over the page (the web
 * modal marks itself modal without a dialog role), which holds the keyboard until it closes.
 */
function Layer({
  animation,
  onClose,
  children,
}: {
  animation: 'fade' | 'slide';
  onClose: () => void;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  useWebFocusTrap(layer, onClose);
  // What lies behind is out of reach until the layer closes (handed back before focus returns).
  useInertBehind(layer);
  if (Platform.OS !== 'web') {
    return (
      <Modal transparent visible animationType={animation} onRequestClose={onClose}>
        {children}
      </Modal>
    );
  }
  return (
    <View ref={layer} style={styles.webLayer} tabIndex={-1}>
      {children}
    </View>
  );
}

export function DialogHost() {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = open[open.length - 1];
  if (!top) return null;
  const dismiss = () => top.dismissible !== false && close(top, undefined);
  // The message describes the dialog its title names.
  const messageId = `dialog_message_${top.id}`;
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

function Sheet({ sheet, dismiss }: { sheet: Open; dismiss: () => void }) {
  return (
    <Layer animation="slide" onClose={dismiss}>
      {/* A named modal dialog: the menu of actions, and the cancel button apart from it. */}
      <View
        style={styles.sheetBackdrop}
        role="dialog"
        aria-modal
        aria-label={sheet.title ?? 'Choose an action'}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          aria-hidden
          tabIndex={-1}
        />
        <View style={styles.sheet}>
          <View style={styles.sheetGroup}>
            {sheet.title ? <Text style={styles.sheetTitle}>{sheet.title}</Text> : null}
            <View accessibilityRole="menu">
              {sheet.actions.map((action, i) => (
                <Pressable
                  key={`${action.label}-${i}`}
                  accessibilityRole="menuitem"
                  onPress={() => close(sheet, action.value)}
                  style={[styles.sheetAction, i > 0 || sheet.title ? styles.sheetDivider : null]}
                >
                  <Text
                    style={[
                      styles.sheetActionText,
                      action.subtitle !== undefined && styles.sheetActionTitle,
                      action.style === 'destructive' && { color: palette.errorPink },
                      action.style === 'cancel' && { color: palette.dark },
                    ]}
                  >
                    {action.label}
                  </Text>
                  {action.subtitle !== undefined ? (
                    <Text style={styles.sheetActionSubtitle}>{action.subtitle}</Text>
                  ) : null}
                </Pressable>
              ))}
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => close(sheet, undefined)}
            style={styles.sheetCancel}
          >
            <Text style={styles.sheetCancelText}>{sheet.cancelLabel ?? 'Cancel'}</Text>
          </Pressable>
        </View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  // The browser's fixed layer over the whole window.
  webLayer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { padding: 10, paddingBottom: 24 },
  sheetGroup: { backgroundColor: '#FFFFFF', borderRadius: 14, overflow: 'hidden' },
  sheetTitle: {
    fontFamily: fonts.body,
    fontSize: 13,
    color: palette.grey,
    textAlign: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  sheetAction: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  sheetDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D0D3DB' },
  sheetActionText: { fontFamily: fonts.body, fontSize: 18, color: palette.accentBlue },
  sheetActionTitle: { fontSize: 16, fontWeight: '700', color: '#000000' },
  sheetActionSubtitle: { fontFamily: fonts.body, fontSize: 12, color: palette.grey, marginTop: 2 },
  sheetCancel: {
    marginTop: 8,
    borderRadius: 14,
    backgroundColor: palette.accentBlue,
    paddingVertical: 16,
    alignItems: 'center',
  },
  sheetCancelText: {
    fontFamily: fonts.body,
    fontSize: 18,
    fontWeight: '600',
    color: palette.white,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    backgroundColor: '#FFFFFF',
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
    color: '#4A4E60',
    marginBottom: 8,
  },
  message: {
    fontFamily: fonts.body,
    fontSize: 16,
    fontWeight: '400',
    color: '#000000',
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
