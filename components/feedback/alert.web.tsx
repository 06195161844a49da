/*
 * Keeps alerts in a module-level queue and draws the front one as a modal dialog. `showAlert`
 * needs no component around it: it appends an entry, then `publish` swaps in the new array and
 * notifies the subscribers, which makes `AlertHost` redraw. Closing removes an entry by id and so
 * brings the next one forward. Alerts queued before a host is mounted wait until one is.
 */
import React, { useRef, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDialogFocus } from '../a11y/dialogFocus';
import type { AlertButton, ShowAlert } from './alertTypes';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

export type { AlertButton } from './alertTypes';

/**
 * A call with its defaults filled in: `buttons` has at least one entry and `cancelable` is
 * settled, so the dialog needs no fallbacks.
 */
type QueuedAlert = {
  id: number;
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  cancelable: boolean;
};

// The web's Alert.alert does nothing, so alerts wait in this queue and AlertHost draws the front one.
let queue: QueuedAlert[] = [];
/**
 * Ids are not reused, so two alerts with the same title stay distinct as React keys and when
 * closing.
 */
let nextId = 1;
const subscribers = new Set<() => void>();

/**
 * `next` must be a new array: `useSyncExternalStore` compares snapshots by identity, so pushing
 * into the old one would not redraw the host.
 */
function publish(next: QueuedAlert[]) {
  queue = next;
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

/**
 * An id that is already gone changes nothing, so a repeated press cannot close the alert that came
 * next.
 */
function close(id: number) {
  if (queue.some((a) => a.id === id)) publish(queue.filter((a) => a.id !== id));
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // Just an explicit `cancelable: false` locks the backdrop; undefined or no options gives true.
  const entry: QueuedAlert = {
    id: nextId++,
    title,
    message,
    // Like the platform dialog, an alert without buttons still gets one that closes it.
    buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable !== false,
  };
  publish([...queue, entry]);
};

/** Closes every open and waiting alert without calling any button action. */
export function dismissAllAlerts(): void {
  if (queue.length > 0) publish([]);
}

const getQueue = () => queue;

/** The button Escape stands for: the only one, or the one that just closes (a "Cancel", a "Close"). */
export function escapeButton(buttons: AlertButton[]): AlertButton | undefined {
  if (buttons.length === 1) return buttons[0];
  // The whole trimmed text must match, in either case: " CLOSE " does, "Close account" does not.
  // Failing that, the first button without an action is taken, and if every button acts the result
  // is undefined.
  return buttons.find((b) => /^(cancel|close)$/i.test(b.text.trim())) ?? buttons.find((b) => !b.onPress);
}

/** Draws the front alert of the queue as a modal dialog over the whole window. Mounted once at the root. */
export function AlertHost(): React.ReactElement | null {
  const alerts = useSyncExternalStore(subscribe, getQueue, getQueue);
  const current = alerts[0];
  if (!current) return null;
  // Keyed, so each alert takes the focus afresh.
  return <AlertDialog key={current.id} alert={current} />;
}

function AlertDialog({ alert: current }: { alert: QueuedAlert }) {
  const dialogRef = useRef<View>(null);
  const styles = useStyles();
  // Closes first, so an alert opened by the action finds this one gone and shows at once if
  // nothing else waits.
  const press = (button: AlertButton) => {
    close(current.id);
    button.onPress?.();
  };
  const onEscape = escapeButton(current.buttons);
  // Escape goes through `press`, so it runs the button's action too. `cancelable` plays no part
  // here; it governs the backdrop tap.
  useDialogFocus(dialogRef, { holdTab: true, onEscape: onEscape ? () => press(onEscape) : undefined });

  return (
    <View style={styles.layer} pointerEvents="auto">
      <Pressable
        testID="alert-backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={() => {
          // A backdrop tap calls no button action, not even that of a "Cancel" button.
          if (current.cancelable) close(current.id);
        }}
      />
      <View ref={dialogRef} accessible role="alertdialog" aria-modal aria-label={current.title} style={styles.dialog}>
        <Text role="heading" style={styles.title}>
          {current.title}
        </Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, i) => (
            <Pressable
              key={`${i}-${button.text}`}
              role="button"
              aria-label={button.text}
              style={styles.button}
              onPress={() => press(button)}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `as const` keeps `'absolute'` a literal type, which the style types ask for; a plain string
 * would be rejected.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const useStyles = themedStyles((colors) => ({
  layer: {
    ...fill,
    zIndex: 2000000,
    elevation: 2000000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...fill,
    backgroundColor: colors.overlayStrong,
  },
  dialog: {
    width: '86%',
    maxWidth: 400,
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { ...textStyle('title3', 'manrope', 700), color: colors.text, marginBottom: spacing.sm },
  message: { ...textStyle('body', 'manrope', 400), color: colors.textSoft, marginBottom: spacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: spacing.sm },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  buttonText: { ...textStyle('body', 'manrope', 600), color: colors.primary },
}));
