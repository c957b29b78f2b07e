/*
 * Lays out a payment code under a line with the operator's name, a picture fetched from a URL and
 * a button that copies the code. What it shows comes in through props, and the one state of its
 * own is the picture's aspect ratio, which the image's load callback replaces, so the height
 * settles after the load. Closing goes through closeDialog, so whether the dialog is open is not
 * known here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppNetworkImage } from '@/core/components/AppNetworkImage';
import { CopyButton } from '@/core/components/CopyButton';
import { IconTapTarget } from '@/core/pages/main/IconTapTarget';
import { closeDialog } from '@/core/routes/dialogs';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';

export interface PaymentCodeDialogProps {
  /**
   * Shown as selectable text and handed unchanged to the copy button, so both ways of taking it
   * give the same characters.
   */
  code: string;
  imageUrl: string;
  operatorName: string;
}

// A dialog keeps 40 of the screen free at either side.
const dialogInset = 40;

/** The payment code a deposit answered, with its picture and a copy button. */
export const PaymentCodeDialog = observer(function PaymentCodeDialog({
  code,
  imageUrl,
  operatorName,
}: PaymentCodeDialogProps) {
  // The hook renders the dialog again when the window changes size; a window 400 wide gives 400 -
  // 2 * 40 = 320.
  const { width } = useWindowDimensions();
  // Square until the picture says its own shape.
  const [aspectRatio, setAspectRatio] = useState(1);
  // A picture of 600 by 300 sets the ratio to 2 and is drawn 160 high at a width of 320. A
  // reported height of 0 keeps the current ratio, as dividing by it would give no usable number.
  return (
    <View
      style={[styles.dialog, { width: width - 2 * dialogInset, backgroundColor: AppColors.black }]}
      testID="payment-code-dialog"
    >
      <View style={styles.close}>
        <IconTapTarget name="close" label="close" onPress={() => closeDialog()} />
      </View>
      <Text style={[AppTextStyles.white, styles.title]}>
        {`Your ${operatorName} payment code is:`}
      </Text>
      <AppNetworkImage
        url={imageUrl}
        fit="fill"
        style={{ width: '100%', aspectRatio }}
        onLoad={(size) => size.height > 0 && setAspectRatio(size.width / size.height)}
        testID="payment-code-image"
      />
      <View style={styles.codeRow}>
        <Text style={[AppTextStyles.whiteBold, styles.code]} selectable testID="payment-code">
          {code}
        </Text>
        <CopyButton text={code} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: { borderRadius: 4, overflow: 'hidden' },
  close: { alignItems: 'flex-end' },
  title: { textAlign: 'center', marginVertical: 20, paddingHorizontal: 8, fontSize: 16 },
  code: { fontSize: 16 },
  codeRow: {
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
