/*
 * Swaps a copy icon for the word "Copied" while a clipboard write runs and for a set time
 * afterwards. One flag picks what is drawn, and a timer kept in a ref turns it back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { setStringAsync } from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { translate } from '@/core/i18n/translate';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/ThemeContext';

const copiedForMs = 1000;

/** Copies `text` to the clipboard and says "Copied" for a second after the copy is done. */
export const CopyButton = observer(function CopyButton({ text }: { text: string }) {
  const theme = useAppTheme();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The ref is read at unmount, not when the effect runs, so the cleanup clears the timer most
  // recently started.
  useEffect(() => () => clearTimeout(timer.current), []);

  async function copy() {
    // Set before the write, so the tap is answered at once; the text also takes the button's
    // place, which prevents another tap until the timer ends.
    setCopied(true);
    try {
      await setStringAsync(text);
    } finally {
      timer.current = setTimeout(() => setCopied(false), copiedForMs);
    }
  }

  if (copied) {
    return (
      <Text style={[theme.text.displayLarge, { fontSize: scaleFont(14) }]}>
        {translate('Copied')}
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="copy"
      onPress={() => void copy()}
      hitSlop={8}
      style={styles.icon}
    >
      <MaterialIcons name="content-copy" size={24} color={AppColors.white} />
    </Pressable>
  );
});

const styles = StyleSheet.create({ icon: { padding: 8 } });
