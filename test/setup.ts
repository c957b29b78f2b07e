// Setup of the jest projects that render components.
import * as matchers from '@testing-library/react-native/matchers';

import './nativeMocks';

expect.extend(matchers);
