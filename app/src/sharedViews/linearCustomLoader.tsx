import { ProgressBar } from 'react-native-paper';

import { colors } from '../utils/appTheme';

/** The thin bar a list shows while its request is pending. */
export function linearCustomeLoader() {
  return (
    <ProgressBar
      indeterminate
      color={colors.text}
      style={{ height: 2, backgroundColor: colors.lightPrimaryVarientColor }}
      testID="linear-loader"
    />
  );
}
