import { fakeFirebaseApp } from '@test/fakes/native';

import { initPushServices } from './pushServices';

const options = {
  apiKey: 'key',
  appId: '1:99:android:abc',
  messagingSenderId: '99',
  projectId: 'korvani',
  storageBucket: 'korvani.appspot.com',
};

test('sets up the default app once, and accepts one the native side made with the same options', async () => {
  await initPushServices(options);
  expect(fakeFirebaseApp.initializeApp).toHaveBeenCalledWith(options);
  await expect(initPushServices(options)).resolves.toBeUndefined();
  expect(fakeFirebaseApp.initializeApp).toHaveBeenCalledTimes(1);
});

test('a default app with other options fails the set-up', async () => {
  fakeFirebaseApp.apps.push({ name: '[DEFAULT]', options: { ...options, projectId: 'other' } });
  await expect(initPushServices(options)).rejects.toThrow('other options');
});
