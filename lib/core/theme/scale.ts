import { observable, runInAction } from 'mobx';
import { Dimensions, type ScaledSize } from 'react-native';

// Layouts are drawn for a 360 x 800 screen (800 x 360 in landscape). Widths and font sizes
// follow the width factor, heights the height factor, radii the smaller of the two. The window
// size is observable, so observer components re-lay out when the window changes.

const window = observable.box<{ width: number; height: number }>(Dimensions.get('window'), {
  deep: false,
});

Dimensions.addEventListener('change', ({ window: next }: { window: ScaledSize }) => {
  runInAction(() => window.set({ width: next.width, height: next.height }));
});

function designSize(): { width: number; height: number } {
  const { width, height } = window.get();
  return width > height ? { width: 800, height: 360 } : { width: 360, height: 800 };
}

export function widthFactor(): number {
  return window.get().width / designSize().width;
}

export function heightFactor(): number {
  return window.get().height / designSize().height;
}

export const scaleWidth = (size: number): number => size * widthFactor();
export const scaleHeight = (size: number): number => size * heightFactor();
export const scaleFont = (size: number): number => size * widthFactor();
export const scaleRadius = (size: number): number => size * Math.min(widthFactor(), heightFactor());

/** Tests set the window directly. */
export function setWindowSize(width: number, height: number): void {
  runInAction(() => window.set({ width, height }));
}
