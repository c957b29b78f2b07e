// Reanimated's test mode, for the Android preset only: the web preset runs without it.
require('react-native-reanimated').setUpTests();
