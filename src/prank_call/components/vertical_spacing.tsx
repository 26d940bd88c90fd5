import React from 'react';
import { View } from 'react-native';

import { useSizeConfig } from '../utilities/size_config';

/** An empty box `x` tall on the 414-wide design screen. */
export function VerticalSpacing({ x }: { x: number }): React.JSX.Element {
  const sizes = useSizeConfig();
  return <View style={{ height: sizes.getProportionateScreenWidth(x) }} />;
}
