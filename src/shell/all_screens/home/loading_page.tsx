import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../../../config/app_theme';

/** What a tab shows while its code or its services come: its empty page. */
export function LoadingPage(): React.JSX.Element {
  const theme = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: theme.scaffoldBackground }} />;
}
