// The store-update prompt, Material on Android and in the iOS style elsewhere.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../utils/appTheme';

export type UpdateAction = { text: string; onPress: () => void; testID: string };

type Props = { text: string; actions: UpdateAction[] };

const material = Platform.OS === 'android';

export function UpdateDialog({ text, actions }: Props) {
  const look = material ? materialStyles : cupertinoStyles;
  return (
    <View style={look.dialog} testID="update-dialog" accessibilityViewIsModal>
      <Text style={look.title}>Update Available</Text>
      <Text style={look.text}>{text}</Text>
      <View style={look.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.text}
            accessibilityRole="button"
            onPress={action.onPress}
            style={look.action}
            testID={action.testID}
          >
            <Text style={look.actionText}>{action.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const materialStyles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
    alignSelf: 'stretch',
  },
  title: { color: '#000000DE', fontSize: 20, fontFamily: fonts.bold },
  text: { color: '#0000008A', fontSize: 16, fontFamily: fonts.regular, marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
  actionText: {
    color: '#4B4AC3',
    fontSize: 14,
    fontFamily: fonts.bold,
    textTransform: 'uppercase',
  },
});

const cupertinoStyles = StyleSheet.create({
  dialog: {
    backgroundColor: '#F2F2F2F2',
    borderRadius: 14,
    width: 270,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  title: {
    color: '#000000',
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 16,
  },
  text: { color: '#000000', fontSize: 13, textAlign: 'center', margin: 16, marginTop: 4 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#3C3C4349',
  },
  action: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  actionText: { color: '#007AFF', fontSize: 17 },
});
