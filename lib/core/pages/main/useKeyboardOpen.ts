import { useEffect, useState } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';

// The bottom area's change, as the keyboard comes and goes.
const bottomAreaAnimation = LayoutAnimation.create(400, 'easeInEaseOut', 'opacity');

/** Whether the on-screen keyboard is showing. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const change = (next: boolean) => () => {
      LayoutAnimation.configureNext(bottomAreaAnimation);
      setOpen(next);
    };
    const shown = Keyboard.addListener('keyboardDidShow', change(true));
    const hidden = Keyboard.addListener('keyboardDidHide', change(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}
