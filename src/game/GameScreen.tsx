// Game screen: the bus dodging cars on a two-lane road, in landscape.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { resetRootTo } from '../navigation/rootNavigation';
import type { ScreenProps } from '../navigation/types';
import { gameSounds } from '../platform/gameSound';
import { haptics } from '../platform/haptics';
import { requestOrientation } from '../platform/orientation';
import { sessionKey } from '../storage/session';
import { MessageDialog } from '../ui/dialogs';
import { useResponsive } from '../ui/responsive';
import { GAME_SOUNDS, preloadGameAssets } from './gameAssets';
import { showGameOver } from './gameDialogs';
import { createGameSession, type GameSession, type GameView } from './gameSession';
import { busPosition, busSprite, CAR_COUNT, carSprite, createGameState, type GameState } from './simulation';
import { Clouds, GameButton, Road, ScoreBoard, Sprite } from './sprites';
import { creditWinnings, loadGameUser, NO_USER, type GameUser, type WalletAnswer } from './winnings';
import { colors } from '../ui/colors';
import { useScreenLoad } from '../ui/useScreenLoad';

const LOAD_ERROR =
  'Lo sentimos, hubo un error al consultar sus datos, por favor inténtelo de nuevo más tarde.';

/**
 * What is drawn until the session reports its first frame. Passed to useState as a function, so it
 * runs once per mount and not on each redraw.
 */
function firstView(): GameView {
  return {
    game: createGameState(),
    busX: busPosition.trevanulBusX,
    busHeight: busPosition.busHeight,
    changingLane: false,
  };
}

/**
 * Input goes to the session through refs, and the session answers with frames, which become `view`
 * and redraw the screen, or with a loss, which opens the game over dialog. The session, the user
 * and the queue of credits are refs because they outlive single renders, are read by late
 * callbacks and must not cause a redraw when they change.
 */
export function GameScreen(_props: ScreenProps<'Game'>) {
  const r = useResponsive();
  const [view, setView] = useState<GameView>(firstView);
  const session = useRef<GameSession | null>(null);
  const user = useRef<GameUser>(NO_USER);
  // Credits run one after another, each from the balance the previous one left.
  const credits = useRef<Promise<unknown>>(Promise.resolve());

  // Asked for on each return of focus, not only on mount. The empty useCallback matters: a new
  // function at every render would rerun this with each frame of the game.
  useFocusEffect(useCallback(() => requestOrientation('landscape-left'), []));
  // Asks again whenever the window's size changes, for example from 800 by 360 to 360 by 800 when
  // the device is turned.
  useEffect(() => requestOrientation('landscape-left'), [r.width, r.height]);

  const { shown } = useScreenLoad();

  // One session per run of this effect. Nothing that changes during play may join its
  // dependencies, or the running game would be disposed of and replaced.
  useEffect(() => {
    preloadGameAssets();

    const credit = (winnings: number): Promise<WalletAnswer> => {
      const run = credits.current.then(async () => {
        // The user is read when this credit's turn comes, not when it was queued. If a second game
        // is lost while the first credit is still running, it starts from the user the first one
        // stored.
        const outcome = await creditWinnings(winnings, user.current);
        user.current = outcome.user;
        return outcome.answer;
      });
      // The queue continues from a copy that swallows failures, so one failed credit does not
      // block the next; the dialog gets the original promise, with its real outcome.
      credits.current = run.catch(() => undefined);
      return run;
    };

    // The check comes before the credit: a loss reported once the screen is no longer shown
    // neither opens a dialog nor starts a credit.
    const gameOver = (game: GameState) => {
      if (!shown()) return;
      // The credit starts as the dialog opens, and the dialog receives its promise, showing a
      // spinner until it settles.
      showGameOver(game.score, game.winnings, credit(game.winnings), (index, dialog) => {
        if (index === 0) {
          // The lost game is reset before the new one starts, and the dialog closes last, over a
          // game already restarted.
          session.current?.reset();
          session.current?.startGame();
          dialog.close();
        } else {
          resetRootTo('GameTitle');
        }
      });
    };

    const running = createGameSession({
      sound: gameSounds.createPlayer(GAME_SOUNDS),
      haptics,
      // Each frame is a whole new view, and setting it is what redraws the screen.
      onFrame: (next) => {
        if (shown()) setView(next);
      },
      onLost: gameOver,
    });
    session.current = running;

    // Play does not wait for the user's data; until it is in, `user` stays NO_USER. A refused load
    // tells the player and returns to the title, while any other outcome leaves NO_USER in place.
    void (async () => {
      const load = await loadGameUser(await sessionKey());
      if (!shown()) return;
      if (load.kind === 'loaded') user.current = load.user;
      else if (load.kind === 'refused')
        MessageDialog.show('Error', { content: LOAD_ERROR, onAccept: () => resetRootTo('GameTitle') });
    })();

    // Disposes of the session this run created, then empties the ref so that a late tap or button
    // press finds nothing to act on.
    return () => {
      running.dispose();
      session.current = null;
    };
  }, [shown]);

  // The handlers read the ref at the moment of the touch, so they can stay the same functions
  // across frames and still reach the current session.
  const tap = useCallback(() => session.current?.tap(), []);
  const jump = useCallback(() => session.current?.jump(), []);
  const moveDown = useCallback(() => session.current?.moveDown(), []);

  // The sky takes the upper half and the road the rest: at 800 by 360, half is 180 and the road is
  // 800 by 180. The memo keeps `road` the same object while only the frames change.
  const half = r.height / 2;
  const road = useMemo(() => ({ width: r.width, height: r.height - half }), [r.width, r.height, half]);
  const { game } = view;
  const bus = busSprite(game.score, view.changingLane);

  // Positions come from the frame, while picture and size follow from the car's index and the
  // score. Test ids count from 1, so index 0 is car-1.
  const cars = [];
  for (let i = 0; i < CAR_COUNT; i++) {
    const car = carSprite(i, game.score);
    cars.push(
      <Sprite
        key={i}
        testID={`car-${i + 1}`}
        picture={car.picture}
        width={car.width}
        height={car.height}
        x={game.carX[i]}
        y={game.carY[i]}
        area={road}
      />,
    );
  }

  // The drawings ignore touches, so a tap on the sky reaches the Pressable around them. The
  // buttons' layer covers the road but is box-none: only the buttons catch touches, and the gaps
  // let them through.
  return (
    <View style={styles.screen}>
      {/* The whole area answers a tap (start, then the upper lane); the two buttons lie above it, not
          inside, so that a control never holds another. */}
      <Pressable
        style={styles.screen}
        onPress={tap}
        accessibilityRole="button"
        accessibilityLabel="Área de juego"
        testID="game-screen"
      >
        <View style={{ height: half }} pointerEvents="none">
          <Clouds started={game.started} width={r.width} height={half} />
          <ScoreBoard score={game.score} bestScore={game.bestScore} />
        </View>
        <View style={[styles.road, { height: road.height }]}>
          <Road started={game.started} width={road.width} height={road.height} />
          {cars}
          <Sprite
            testID="bus"
            picture={bus.picture}
            width={bus.width}
            height={bus.height}
            x={view.busX}
            y={view.busHeight}
            area={road}
          />
        </View>
      </Pressable>
      <View style={[styles.buttons, { top: half, height: road.height }]} pointerEvents="box-none">
        <GameButton icon="arrow-upward" label="Subir" onPressIn={jump} x={0.95} y={0.7} area={road} />
        <GameButton icon="arrow-downward" label="Bajar" onPressIn={moveDown} x={-0.95} y={0.7} area={road} />
      </View>
    </View>
  );
}

/**
 * The road clips its sprites, so a car partly outside it is cut at the edge instead of being drawn
 * over the sky.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  road: { overflow: 'hidden' },
  buttons: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
});
