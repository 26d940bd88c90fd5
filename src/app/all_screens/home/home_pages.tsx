import React from 'react';
import { View } from 'react-native';

export type HomeTabParamList = {
  chat: undefined;
  puzzle: undefined;
  prankCall: undefined;
  more: undefined;
};

function EmptyPage(): React.JSX.Element {
  return <View style={{ flex: 1 }} />;
}

/** The page of each home tab, with the settings the home screen gives it. */
export const HomePages: Record<keyof HomeTabParamList, React.ComponentType> = {
  chat: EmptyPage,
  puzzle: EmptyPage,
  prankCall: EmptyPage,
  more: EmptyPage,
};
