/*
 * Shows the payment steps of the selected operator as text in which some words can be pressed.
 * Each step is cut into pieces by instructionPieces; a piece with an address becomes a link that
 * opens through openAddress, the others stay plain text. The component observes the controller's
 * selection, so another operator replaces the lines.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { openOutside, outsidePolicies } from '@/core/links/outsideOpener';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';

import { instructionPieces, type InstructionPiece } from './instructionLinks';
import type { PaymentController } from './PaymentController';

function openAddress(address: string): void {
  void openOutside(address, outsidePolicies.webPage);
}

// The browser shows a hand over a link.
const handCursor = Platform.OS === 'web' ? ({ cursor: 'pointer' } as object) : {};

/**
 * The address is taken into a constant so that the check for undefined still holds inside the
 * onPress closure, which runs later.
 */
function Piece({ piece }: { piece: InstructionPiece }) {
  const { address } = piece;
  if (address === undefined) return <Text>{piece.text}</Text>;
  return (
    <Text
      accessibilityRole="link"
      onPress={() => openAddress(address)}
      style={[
        styles.link,
        { color: AppColors.primary, textDecorationColor: AppColors.primary },
        handCursor,
      ]}
    >
      {piece.text}
    </Text>
  );
}

/** The selected operator's steps, under its name; words that look like addresses open them. */
export const OperatorInstructions = observer(function OperatorInstructions({
  controller,
}: {
  controller: PaymentController;
}) {
  const operator = controller.selection.selectedOperator;
  // Found once per operator, not at every drawing.
  const lines = useMemo(() => operator?.steps.map(instructionPieces) ?? [], [operator]);
  // This return must stay below useMemo, because hooks have to run in the same order at every
  // drawing. An operator without steps shows nothing, not even its name.
  if (!operator || lines.length === 0) return null;
  const text = AppTextStyles.white;
  return (
    <View style={styles.box} testID="operator-instructions">
      <Text style={[text, styles.heading]}>
        {operator.name + (operator.canUssd ? ' USSD' : '')}
      </Text>
      {lines.map((pieces, index) => (
        <Text key={index} style={[text, styles.step]}>
          {pieces.map((piece, at) => (
            <Piece key={at} piece={piece} />
          ))}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 20 },
  heading: { fontSize: 20, marginBottom: 10 },
  step: { marginLeft: 25, marginVertical: 5, fontSize: 14 },
  link: { textDecorationLine: 'underline' },
});
