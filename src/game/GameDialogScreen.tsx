// Dialog route of the game: a black card with white texts (the instructions, or the game over).
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { LOADING_LABEL } from '../ui/announcement';
import { callbacksFor } from '../ui/dialogCallbacks';
import { DialogFrame } from '../ui/DialogFrame';
import { DialogActions, DialogButton } from '../ui/dialogParts';
import { dialogContext, dialogLeft } from '../ui/dialogs';
import { poppins } from '../ui/fonts';
import { INSTRUCTIONS, type GameDialogCallbacks } from './gameDialogs';
import { gameOverText } from './gameOverText';
import type { WalletAnswer } from './winnings';
import { colors } from '../ui/colors';

const WHITE = { color: colors.white };

/**
 * Draws one of two cards according to `kind`. The route carries plain values and a dialogId; the
 * functions and the pending wallet answer are looked up by that id through callbacksFor.
 */
export function GameDialogScreen({ route }: ScreenProps<'GameDialog'>) {
  const params = route.params;
  const { dialogId } = params;
  // The effect does nothing on mount; its cleanup reports the dialog as left however it goes away,
  // by a button or by a navigation reset.
  useEffect(() => () => dialogLeft(dialogId), [dialogId]);
  const context = dialogContext(dialogId);
  // Callbacks are looked up at the press, not at render. A registered onButton takes over the
  // closing too: the dialog closes by itself only when there is none.
  const press = (index: number) => {
    const onButton = callbacksFor<GameDialogCallbacks>(dialogId)?.onButton;
    if (onButton) onButton(index, context);
    else context.close();
  };

  // Past this branch the params are of the game over kind, which is what makes score and winnings
  // readable below.
  if (params.kind === 'instructions') {
    return (
      <DialogFrame label={INSTRUCTIONS} cardStyle={styles.card}>
        <ScrollView style={styles.scroll}>
          <Text style={styles.content}>{INSTRUCTIONS}</Text>
        </ScrollView>
        <DialogActions>
          <DialogButton label="ENTIENDO" look={WHITE} onPress={() => press(0)} />
        </DialogActions>
      </DialogFrame>
    );
  }
  // The buttons do not wait for the wallet's answer. Their indexes are a contract with the opener:
  // GameScreen takes 0 as play again and any other as leave.
  return (
    <DialogFrame label="GAME OVER" asks cardStyle={styles.card} blockBackKey>
      <Text style={styles.title}>GAME OVER</Text>
      <GameOverContent dialogId={dialogId} score={params.score} winnings={params.winnings} />
      <DialogActions>
        <DialogButton label="JUEGA DE NUEVO" look={WHITE} onPress={() => press(0)} />
        <DialogButton label="SALIR" look={WHITE} onPress={() => press(1)} />
      </DialogActions>
    </DialogFrame>
  );
}

function GameOverContent({
  dialogId,
  score,
  winnings,
}: {
  dialogId: string;
  score: number;
  winnings: number;
}) {
  const [answer, setAnswer] = useState<WalletAnswer | null>(null);
  // Each run has its own `shown` flag, so an answer that arrives after the dialog is gone, or for
  // an earlier dialogId, is dropped instead of set.
  useEffect(() => {
    let shown = true;
    const pending = callbacksFor<GameDialogCallbacks>(dialogId)?.answer;
    if (pending === undefined) return undefined;
    void pending.then((value) => {
      if (shown) setAnswer(value);
    });
    return () => {
      shown = false;
    };
  }, [dialogId]);

  // null means that no answer has come yet; an error answer also ends the spinner, since it has a
  // text of its own.
  if (answer === null) return (
    <ActivityIndicator size="large" color={colors.blue} style={styles.spinner} accessibilityLabel={LOADING_LABEL} />
  );
  const text = gameOverText(answer, score, winnings);
  if (answer === 'Ok' || answer === '') return <Text style={styles.content}>{text}</Text>;
  // The error texts stay in their fixed box, scrolled when the font does not let them fit.
  return (
    <ScrollView style={styles.errorBox}>
      <Text style={styles.content}>{text}</Text>
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default. With flexGrow 0 the instructions take their
 * own height up to 260 and scroll beyond it, and the error box keeps its 200 by 100.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.black },
  title: { ...poppins(500), fontSize: 20, color: colors.white, marginBottom: 12 },
  content: { ...poppins(400), fontSize: 14, color: colors.white },
  scroll: { flexGrow: 0, maxHeight: 260 },
  spinner: { marginVertical: 8 },
  errorBox: { width: 200, height: 100, flexGrow: 0 },
});
