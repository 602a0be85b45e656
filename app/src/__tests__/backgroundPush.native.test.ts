// A push message that wakes the app without any screen: only the bundle is evaluated, no root
// mounts, and the handler the entry registered shows the message as a local notification
// through adapters it installs itself.
import { waitFor } from '@testing-library/react-native';
import { AppRegistry, DeviceEventEmitter, Platform } from 'react-native';

import { notificationsNative } from '../testSupport/native/notificationsNative';

const message = {
  messageId: 'm-1',
  data: { title: 'Order on its way', message: 'Your order is out for delivery', order_id: '77' },
};

// As each platform's native side hands a background message to JavaScript.
function deliverInBackground(): void {
  if (Platform.OS === 'android') {
    AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', message);
  } else {
    DeviceEventEmitter.emit('rnfb_messaging_message_received_background', message);
  }
}

it('shows a message that arrives before any screen as a notification', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, as the host evaluates the bundle
  require('../../index');
  deliverInBackground();
  await waitFor(() => expect(notificationsNative.scheduled).toHaveLength(1));
  expect(notificationsNative.scheduled[0].content).toMatchObject({
    title: 'Order on its way',
    body: 'Your order is out for delivery',
  });
});
