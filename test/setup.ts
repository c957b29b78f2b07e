// Setup of the jest projects that render components.
import * as matchers from '@testing-library/react-native/matchers';
import 'react-native-gesture-handler/jestSetup';

import './nativeMocks';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Reanimated's test mode needs the native preset; the web stand-ins render no animation.
if (require('react-native').Platform.OS !== 'web') require('react-native-reanimated').setUpTests();

expect.extend(matchers);
