/*
 * Draws the simulated store's open purchase as a dialog and passes the pressed button back to the
 * store. Opening or answering a purchase notifies the store's subscribers, which makes the
 * component read `sheet` again and appear or vanish. It keeps no state of its own.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SheetAnswer, SimulatedStore } from './simulated_store';

/**
 * Takes the place of `subscribe` when there is no store. It lives at module level so that its
 * identity stays the same between renders; a new function each time would make React subscribe
 * again.
 */
const noStore = () => () => undefined;

/**
 * The labels also serve as React keys and accessibility labels, so they must stay distinct.
 */
const buttons: readonly { label: string; answer: SheetAnswer }[] = [
  { label: 'Buy', answer: 'buy' },
  { label: 'Cancel', answer: 'cancel' },
  { label: 'Fail', answer: 'fail' },
];

/**
 * The simulated store's purchase sheet, drawn above the whole app while a purchase waits for
 * its answer. Without a simulated store (a phone, a plain web export) it draws nothing.
 */
export function SimulatedStoreSheet({
  store,
}: {
  store: SimulatedStore | undefined;
}): React.JSX.Element | null {
  // React compares snapshots by identity. The store hands out the same sheet object from opening
  // to answer, so reading it repeatedly causes no further renders; building a new object here
  // would loop. `subscribe` is an arrow property, so it can be passed without its store. The last
  // function is the server-side snapshot: no sheet.
  const sheet = useSyncExternalStore(
    store?.subscribe ?? noStore,
    () => store?.sheet ?? null,
    () => null,
  );
  if (!store || !sheet) return null;
  const question = `Buy ${sheet.title} for ${sheet.price}?`;
  return (
    <View style={styles.scrim}>
      <View style={styles.sheet} role="dialog" aria-modal accessibilityLabel="Store">
        <Text style={styles.store}>Simulated store</Text>
        <Text style={styles.question}>{question}</Text>
        <View style={styles.row}>
          {buttons.map(({ label, answer }) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => store.answer(answer)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The scrim has both `zIndex` and `elevation` because Android also orders overlapping views by
 * elevation.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    zIndex: 1001,
    elevation: 1001,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  store: { color: '#49454F', fontSize: 14, marginBottom: 8 },
  question: {
    color: '#1D1B20',
    fontSize: 20,
    fontWeight: '600',
    marginBottom: 20,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  button: {
    minWidth: 88,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#1D1B20',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
