import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * What a floating element over the main page's content covers: the side it stands at, how far
 * it reaches in from that side, and how high its top stands above the content's bottom.
 */
export interface FloatingFootprint {
  side: 'left' | 'right';
  across: number;
  up: number;
}

/**
 * The room the lucky-wheel and rewards buttons and the chat tab take over the main page's
 * content, as they are drawn: each reports its footprint while it shows.
 */
class FloatingClearance {
  private readonly footprints = observable.map<string, FloatingFootprint>();

  constructor() {
    makeObservable(this, {
      set: action,
      left: computed,
      right: computed,
      bottom: computed,
    });
  }

  /** A footprint that covers nothing counts as none. */
  set(name: string, footprint: FloatingFootprint | undefined): void {
    if (footprint && footprint.across > 0 && footprint.up > 0) this.footprints.set(name, footprint);
    else this.footprints.delete(name);
  }

  /** How far in from the left edge the elements there reach. */
  get left(): number {
    return this.widest('left');
  }

  get right(): number {
    return this.widest('right');
  }

  /** How high above the content's bottom the highest element's top stands. */
  get bottom(): number {
    return Math.max(0, ...[...this.footprints.values()].map(({ up }) => up));
  }

  private widest(side: FloatingFootprint['side']): number {
    const across = [...this.footprints.values()].filter((footprint) => footprint.side === side);
    return Math.max(0, ...across.map((footprint) => footprint.across));
  }
}

export const floatingClearance = new FloatingClearance();

/**
 * A floating element's layout handler: `footprintOf` turns the laid-out size and place into
 * the footprint. The footprint goes when the element does.
 */
export function useFloatingFootprint(
  name: string,
  footprintOf: (layout: LayoutChangeEvent['nativeEvent']['layout']) => FloatingFootprint,
): (event: LayoutChangeEvent) => void {
  useEffect(() => () => floatingClearance.set(name, undefined), [name]);
  return (event) => floatingClearance.set(name, footprintOf(event.nativeEvent.layout));
}

/**
 * A row of controls at a page's bottom, kept between the floating elements at both sides, so
 * a tap on a control never lands on one of them. `inset` is the row's own space at its sides.
 */
export const ClearOfFloatingRow = observer(function ClearOfFloatingRow({
  inset,
  style,
  children,
  testID,
}: {
  inset: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const { left, right } = floatingClearance;
  return (
    <View
      style={[style, { paddingLeft: Math.max(inset, left), paddingRight: Math.max(inset, right) }]}
      testID={testID}
    >
      {children}
    </View>
  );
});

/**
 * The space at the end of a scrolling page that lets its last controls rise above the floating
 * elements.
 */
export const ClearOfFloatingSpace = observer(function ClearOfFloatingSpace() {
  return <View style={{ height: floatingClearance.bottom }} />;
});
