import MaterialIcons from '../icons/materialIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Paper draws its few icons (the tick of an iOS radio button) from a family the app uses. */
export const paperSettings: Settings = {
  icon: ({ name, color, size, testID }) => (
    <MaterialIcons name={name as IconName} color={color} size={size} testID={testID} />
  ),
};
