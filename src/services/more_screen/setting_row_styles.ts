import { StyleSheet } from 'react-native';

/** A row of the settings list and its pressed look, shared by every kind of row there. */
export const settingRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    // A title that wraps (the longer languages on a small phone) keeps clear of the next row.
    paddingVertical: 8,
    gap: 32,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
