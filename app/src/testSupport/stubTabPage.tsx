// Stand-in tab pages with a little state, to see when a page is set up afresh.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

export function stubTabPage(name: string) {
  return function TabPage() {
    const [taps, setTaps] = useState(0);
    return (
      <View>
        <Text>{name}</Text>
        <Pressable onPress={() => setTaps(taps + 1)}>
          <Text>{`${name} taps: ${taps}`}</Text>
        </Pressable>
      </View>
    );
  };
}
