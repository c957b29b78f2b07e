// Setup of the jest projects that render components.
import * as matchers from '@testing-library/react-native/matchers';
import 'react-native-gesture-handler/jestSetup';

import './nativeMocks';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

expect.extend(matchers);
