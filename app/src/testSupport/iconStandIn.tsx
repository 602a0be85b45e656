import { View } from 'react-native';

/** Stands in for an icon family in jest: its font loads asynchronously, outside act(). */
export default function IconStandIn({ name }: { name: string }) {
  return <View testID={`icon-${name}`} />;
}
