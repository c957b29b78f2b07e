/*
 * Lets the person pick a payout partner from a list laid over the page, right under the box that
 * opened it. A press on the box opens a transparent modal and measures the box, and the measured
 * frame places the list. The partners and the chosen one live in controller.withdraw; this
 * component keeps just the open flag and the frame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';

import type { PaymentController } from './PaymentController';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Also the width of the blank before unchecked names, so that checked and unchecked names start at
 * the same column.
 */
const checkSize = 14;

/** The partner (bank) to pay out through: a box that opens the list under itself. */
export const PartnerSelector = observer(function PartnerSelector({
  controller,
}: {
  controller: PaymentController;
}) {
  // The window size bounds the list. For a box at y 300 and 48 high in a window 800 high,
  // maxHeight is 800 - 300 - 48 - 10 = 442, and a longer list scrolls.
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const box = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Where the box is on the screen; the list shows once it is known.
  const [frame, setFrame] = useState<Frame>();
  const selected = controller.withdraw.selectedPartner;

  // The measurement comes through a callback, so the list may be drawn before it is known. On a
  // later opening the earlier frame serves until the new one replaces it, which also follows a box
  // that has moved.
  function show() {
    setOpen(true);
    box.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }
  const close = () => setOpen(false);
  // The zeros only keep the style valid before the first measurement; the list has opacity 0 for
  // as long as frame is undefined.
  const at = frame ?? { x: 0, y: 0, width: 0, height: 0 };

  return (
    <>
      <Pressable
        ref={box}
        accessibilityRole="button"
        accessibilityLabel="partner"
        onPress={show}
        style={[
          styles.box,
          {
            width: screenWidth / 2 - 40,
            backgroundColor: AppColors.white,
            borderColor: AppColors.grey,
          },
        ]}
        testID="partner-selector"
      >
        <Text numberOfLines={1} style={[AppTextStyles.black, styles.label]}>
          {selected?.name ?? 'Select Partner'}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.grey} />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={close} animationType="none">
        <Pressable style={StyleSheet.absoluteFill} onPress={close}>
          <View
            style={[
              styles.panel,
              {
                opacity: frame ? 1 : 0,
                left: at.x,
                top: at.y + at.height,
                minWidth: at.width,
                maxWidth: screenWidth - at.x - 10,
                maxHeight: screenHeight - at.y - at.height - 10,
              },
            ]}
            testID="partner-list"
          >
            <ScrollView>
              {controller.withdraw.partners.map((partner) => (
                <Pressable
                  key={partner.code}
                  accessibilityRole="menuitem"
                  accessibilityLabel={partner.name}
                  onPress={() => {
                    controller.withdraw.selectPartner(partner);
                    // The item takes the press itself, so the surrounding Pressable does not close
                    // the list and it has to be closed here.
                    close();
                  }}
                  style={styles.item}
                >
                  {partner.code === selected?.code ? (
                    <MaterialIcons name="check" size={checkSize} color="white" />
                  ) : (
                    <View style={{ width: checkSize }} />
                  )}
                  <Text
                    numberOfLines={1}
                    style={[AppTextStyles.white, styles.itemName, { color: 'white' }]}
                  >
                    {partner.name}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1, fontWeight: '500', fontSize: 14 },
  panel: {
    position: 'absolute',
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    borderRadius: 10,
    paddingVertical: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  itemName: { marginLeft: 10, flexShrink: 1, fontSize: 14 },
});
