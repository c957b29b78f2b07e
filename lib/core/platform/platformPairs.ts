// Both files of every platform pair, checked against the one module type they implement. The
// app's imports resolve only the native file, so without this a member renamed or missing on
// the web side would first fail in the browser.
import type * as analyticsNative from './analytics.native';
import type * as analyticsWeb from './analytics.web';
import type * as crashReportsNative from './crashReports.native';
import type * as crashReportsWeb from './crashReports.web';
import type * as datePickerNative from './datePicker.native';
import type * as datePickerWeb from './datePicker.web';
import type * as deviceInfoNative from './deviceInfo.native';
import type * as deviceInfoWeb from './deviceInfo.web';
import type * as gestureRootNative from './gestureRoot.native';
import type * as gestureRootWeb from './gestureRoot.web';
import type * as linkSourceNative from './linkSource.native';
import type * as linkSourceWeb from './linkSource.web';
import type * as loopingViewNative from './loopingView.native';
import type * as loopingViewWeb from './loopingView.web';
import type * as orientationNative from './orientation.native';
import type * as orientationWeb from './orientation.web';
import type * as privateWebViewNative from './privateWebView.native';
import type * as privateWebViewWeb from './privateWebView.web';
import type * as pushMessagingNative from './pushMessaging.native';
import type * as pushMessagingWeb from './pushMessaging.web';
import type * as pushServicesNative from './pushServices.native';
import type * as pushServicesWeb from './pushServices.web';
import type * as secureStorageNative from './secureStorage.native';
import type * as secureStorageWeb from './secureStorage.web';
import type * as shrinkTextNative from './shrinkText.native';
import type * as shrinkTextWeb from './shrinkText.web';
import type * as systemBackNative from './systemBack.native';
import type * as systemBackWeb from './systemBack.web';
import type * as urlLauncherNative from './urlLauncher.native';
import type * as urlLauncherWeb from './urlLauncher.web';
import type {
  AnalyticsModule,
  CrashReportsModule,
  DatePickerModule,
  DeviceInfoModule,
  GestureRootModule,
  LinkSourceModule,
  LoopingViewModule,
  OrientationModule,
  PrivateWebViewModule,
  PushMessagingModule,
  PushServicesModule,
  SecureStorageModule,
  ShrinkTextModule,
  SystemBackModule,
  UrlLauncherModule,
} from './types';

/**
 * The check lies in the constraints, not in the resulting tuple: Native and Web must each be
 * assignable to Module, or the compiler reports the argument that is not. If the web file of the
 * gesture root lost its GestureRoot export, the third argument of that entry would fail.
 * Assignability is all that is asked, so a file may export more than the module type names, and a
 * function may take fewer parameters, as the empty installCrashReports of the browser does.
 */
type Pair<Module, Native extends Module, Web extends Module> = [Module, Native, Web];

/**
 * Naming a Pair here is what makes the compiler check it; a new pair needs its two type imports,
 * its module type and an entry in this list, or it goes unchecked. Each typeof takes the shape of
 * a file's exported values. Everything here is a type and is erased, so listing both sides loads
 * neither the native libraries nor the browser code. Keep the order of module, native, web: two
 * files that both fit would compile when swapped, but an error would then point at the wrong side.
 */
export type PlatformPairs = [
  Pair<AnalyticsModule, typeof analyticsNative, typeof analyticsWeb>,
  Pair<CrashReportsModule, typeof crashReportsNative, typeof crashReportsWeb>,
  Pair<DatePickerModule, typeof datePickerNative, typeof datePickerWeb>,
  Pair<DeviceInfoModule, typeof deviceInfoNative, typeof deviceInfoWeb>,
  Pair<GestureRootModule, typeof gestureRootNative, typeof gestureRootWeb>,
  Pair<LinkSourceModule, typeof linkSourceNative, typeof linkSourceWeb>,
  Pair<LoopingViewModule, typeof loopingViewNative, typeof loopingViewWeb>,
  Pair<OrientationModule, typeof orientationNative, typeof orientationWeb>,
  Pair<PrivateWebViewModule, typeof privateWebViewNative, typeof privateWebViewWeb>,
  Pair<PushMessagingModule, typeof pushMessagingNative, typeof pushMessagingWeb>,
  Pair<PushServicesModule, typeof pushServicesNative, typeof pushServicesWeb>,
  Pair<SecureStorageModule, typeof secureStorageNative, typeof secureStorageWeb>,
  Pair<ShrinkTextModule, typeof shrinkTextNative, typeof shrinkTextWeb>,
  Pair<SystemBackModule, typeof systemBackNative, typeof systemBackWeb>,
  Pair<UrlLauncherModule, typeof urlLauncherNative, typeof urlLauncherWeb>,
];
