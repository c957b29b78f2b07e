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
import type * as gameWebViewNative from './gameWebView.native';
import type * as gameWebViewWeb from './gameWebView.web';
import type * as incomingLinksNative from './incomingLinks.native';
import type * as incomingLinksWeb from './incomingLinks.web';
import type * as gestureRootNative from './gestureRoot.native';
import type * as gestureRootWeb from './gestureRoot.web';
import type * as loopingViewNative from './loopingView.native';
import type * as loopingViewWeb from './loopingView.web';
import type * as orientationNative from './orientation.native';
import type * as orientationWeb from './orientation.web';
import type * as outsideLinksNative from './outsideLinks.native';
import type * as outsideLinksWeb from './outsideLinks.web';
import type * as pushMessagingNative from './pushMessaging.native';
import type * as pushMessagingWeb from './pushMessaging.web';
import type * as pushServicesNative from './pushServices.native';
import type * as pushServicesWeb from './pushServices.web';
import type * as secureStorageNative from './secureStorage.native';
import type * as shrinkTextNative from './shrinkText.native';
import type * as shrinkTextWeb from './shrinkText.web';
import type * as systemBackNative from './systemBack.native';
import type * as systemBackWeb from './systemBack.web';
import type * as secureStorageWeb from './secureStorage.web';
import type {
  AnalyticsModule,
  CrashReportsModule,
  DatePickerModule,
  DeviceInfoModule,
  GameWebViewModule,
  IncomingLinksModule,
  GestureRootModule,
  LoopingViewModule,
  OrientationModule,
  OutsideLinksModule,
  PushMessagingModule,
  PushServicesModule,
  SecureStorageModule,
  ShrinkTextModule,
  SystemBackModule,
} from './types';

type Pair<Module, Native extends Module, Web extends Module> = [Module, Native, Web];

export type PlatformPairs = [
  Pair<AnalyticsModule, typeof analyticsNative, typeof analyticsWeb>,
  Pair<CrashReportsModule, typeof crashReportsNative, typeof crashReportsWeb>,
  Pair<DatePickerModule, typeof datePickerNative, typeof datePickerWeb>,
  Pair<DeviceInfoModule, typeof deviceInfoNative, typeof deviceInfoWeb>,
  Pair<GameWebViewModule, typeof gameWebViewNative, typeof gameWebViewWeb>,
  Pair<IncomingLinksModule, typeof incomingLinksNative, typeof incomingLinksWeb>,
  Pair<GestureRootModule, typeof gestureRootNative, typeof gestureRootWeb>,
  Pair<LoopingViewModule, typeof loopingViewNative, typeof loopingViewWeb>,
  Pair<OrientationModule, typeof orientationNative, typeof orientationWeb>,
  Pair<OutsideLinksModule, typeof outsideLinksNative, typeof outsideLinksWeb>,
  Pair<PushMessagingModule, typeof pushMessagingNative, typeof pushMessagingWeb>,
  Pair<PushServicesModule, typeof pushServicesNative, typeof pushServicesWeb>,
  Pair<SecureStorageModule, typeof secureStorageNative, typeof secureStorageWeb>,
  Pair<ShrinkTextModule, typeof shrinkTextNative, typeof shrinkTextWeb>,
  Pair<SystemBackModule, typeof systemBackNative, typeof systemBackWeb>,
];
