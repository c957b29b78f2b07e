// Setup of the jest projects that render components.
import * as matchers from '@testing-library/react-native/matchers';
import 'react-native-gesture-handler/jestSetup';

import './nativeMocks';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Jest's stand-in for the native animation driver ends each animation at once without moving
// it; on the JS driver the tests step through the frames with fake timers.
jest.mock('@/core/animation/nativeDriver', () => ({ nativeDriver: false }));

expect.extend(matchers);
