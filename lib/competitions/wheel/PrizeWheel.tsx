import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { decorative } from '@/core/animation/timing';
import type { WheelItemModel } from '@/core/models/WheelItemModel';
import { AppAssets } from '@/core/constants/AppAssets';
import { ShrinkText } from '@/core/platform/shrinkText';
import { AppColors, type CssColor } from '@/core/theme/AppColors';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

import { useWheelController } from './useWheelController';
import { greySlice, targetRotation, wedgePath, wheelSliceColor } from './wheelGeometry';

const spinMs = 5000;
const spinEasing = Easing.bezier(0, 1, 0, 1);

/** Design sizes of the wheel, its frame of lights and the box around both. */
const design = { box: 390, frame: 360, wheel: 300, wheelTop: 14, hub: 100, logo: 40 };

/** A long slice name shrinks this far on its one line before it is cut with an ellipsis. */
const nameMinimumScale = 8 / 11;

/** One slice of the prize wheel: its fill, and what is laid on it along its middle. */
export interface WheelSlice {
  fill: CssColor;
  content: ReactElement;
}

/**
 * A slice as it stands at the top of an unturned wheel of `radius`: the sheen from the rim
 * towards the hub and the name reading inwards from the rim, on one line that fits the slice.
 */
export function buildWheelItem(
  slice: WheelItemModel,
  position: number,
  canSpin: boolean,
  radius: number,
  nameStyle: object,
): WheelSlice {
  const inset = scaleHeight(15);
  const sheenHeight = radius - 2 * inset;
  const sheenWidth = sheenHeight * 0.2 * 1.2;
  const rimPadding = scaleWidth(25);
  const nameLength = Math.max(radius - rimPadding - scaleHeight(design.hub) / 2, 0);
  const nameThickness = scaleFont(30);
  return {
    fill: wheelSliceColor(position, canSpin, AppColors.wheelItemsColors),
    content: (
      <>
        <Image
          source={AppAssets['assets/img/wheel/wheel_item.png']}
          contentFit="fill"
          style={{
            position: 'absolute',
            top: inset,
            left: radius - sheenWidth / 2,
            width: sheenWidth,
            height: sheenHeight,
          }}
        />
        <View
          style={{
            position: 'absolute',
            left: radius - nameLength / 2,
            top: rimPadding + nameLength / 2 - nameThickness / 2,
            width: nameLength,
            height: nameThickness,
            justifyContent: 'center',
            transform: [{ rotate: '90deg' }],
          }}
        >
          <ShrinkText style={[nameStyle, styles.name]} minimumFontScale={nameMinimumScale}>
            {slice.name}
          </ShrinkText>
        </View>
      </>
    ),
  };
}

/** The slices' outlines: wedges, one full disc for a single slice, a grey disc for none. */
function WheelFace({ fills, size }: { fills: readonly CssColor[]; size: number }) {
  const radius = size / 2;
  const border = { stroke: AppColors.wheelItemBorderColor, strokeWidth: scaleWidth(2) };
  const inner = radius - border.strokeWidth / 2;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} testID="wheel-face">
      {fills.length < 2 ? (
        <Circle cx={radius} cy={radius} r={inner} fill={fills[0] ?? greySlice} {...border} />
      ) : (
        fills.map((fill, index) => (
          <Path
            key={index}
            d={wedgePath(index, fills.length, inner, radius)}
            fill={fill}
            strokeLinejoin="round"
            {...border}
          />
        ))
      )}
    </Svg>
  );
}

/** Which of the two lights images shows; they swap every second. */
const WheelLights = observer(function WheelLights() {
  const controller = useWheelController();
  const lights = [
    AppAssets['assets/img/wheel/wheel1.png'],
    AppAssets['assets/img/wheel/wheel2.png'],
  ];
  return (
    <>
      {lights.map((source, index) => (
        <Image
          key={index}
          source={source}
          contentFit="contain"
          style={[StyleSheet.absoluteFill, { opacity: controller.lightIndex === index ? 1 : 0 }]}
        />
      ))}
    </>
  );
});

/** The small marker at the top that the chosen slice comes to rest under. */
function WheelPointer({ top }: { top: number }) {
  const width = scaleFont(26);
  const height = scaleFont(32);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 26 32"
      style={{ position: 'absolute', top, left: (scaleFont(design.frame) - width) / 2 }}
    >
      <Path
        d="M13 31 L2.5 11 A11 11 0 1 1 23.5 11 Z"
        fill={AppColors.primary}
        stroke={AppColors.black}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={13} cy={10.5} r={4} fill={AppColors.white} />
    </Svg>
  );
}

/**
 * The wheel inside its frame of lights. Each position on the controller's selection turns it
 * 100 full turns and on to that slice, over 5 s on the native driver; React does not render
 * while it turns.
 */
export const PrizeWheel = observer(function PrizeWheel() {
  const controller = useWheelController();
  const theme = useAppTheme();
  const [rotation] = useState(() => new Animated.Value(0));
  // Where the wheel rests, in degrees: while it turns, only the native driver knows its angle.
  const restAngle = useRef(0);
  const turned = useMemo(
    () => ({
      transform: [
        { rotate: rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] }) },
      ],
    }),
    [rotation],
  );
  const { items, canSpin } = controller;

  useEffect(() => {
    const stop = controller.selection.listen((position) => {
      controller.onSpinStart();
      restAngle.current = targetRotation(restAngle.current, position, items.length);
      Animated.timing(rotation, {
        toValue: restAngle.current,
        duration: spinMs,
        easing: spinEasing,
        ...decorative,
      }).start(({ finished }) => {
        if (finished) controller.onSpinEnd();
      });
    });
    return () => {
      stop();
      rotation.stopAnimation((angle) => (restAngle.current = angle));
    };
  }, [controller, items, rotation]);

  const frame = scaleFont(design.frame);
  const size = scaleFont(design.wheel);
  const radius = size / 2;
  // Centred in the frame's box, the wheel sits half its top margin below the middle.
  const wheelTop =
    (frame - (scaleHeight(design.wheelTop) + size)) / 2 + scaleHeight(design.wheelTop);
  const slices = items.map((item, position) =>
    buildWheelItem(item, position, canSpin, radius, theme.text.displaySmall),
  );
  const sliceAngle = 360 / Math.max(items.length, 1);

  return (
    <View style={[styles.box, { height: scaleFont(design.box) }]} testID="prize-wheel">
      <View style={{ width: frame, height: frame }}>
        <View style={{ position: 'absolute', top: wheelTop, left: (frame - size) / 2 }}>
          <Animated.View
            style={[{ width: size, height: size }, turned]}
            testID="prize-wheel-disc"
            accessibilityLabel={items.map(({ name }) => name).join(', ')}
          >
            <WheelFace fills={slices.map(({ fill }) => fill)} size={size} />
            {slices.map(({ content }, position) => (
              <View
                key={position}
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  { transform: [{ rotate: `${position * sliceAngle}deg` }] },
                ]}
              >
                {content}
              </View>
            ))}
          </Animated.View>
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <Image
              source={AppAssets['assets/img/wheel/centre.png']}
              contentFit="contain"
              style={{ width: scaleHeight(design.hub), height: scaleHeight(design.hub) }}
            />
            <Image
              source={AppAssets['assets/svg/casino-logo-comp.svg']}
              contentFit="contain"
              style={[
                styles.logo,
                { height: scaleFont(design.logo), width: scaleHeight(design.hub) * 0.8 },
              ]}
            />
          </View>
        </View>
        <WheelLights />
        <WheelPointer top={wheelTop - scaleFont(14)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute' },
  name: { textAlign: 'left' },
});
