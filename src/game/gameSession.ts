// One game screen's running game: its two timers, the lane change, the sound player and the haptics,
// driving the plain rules of ./simulation. The screen draws every frame it is handed.
import type { GameSoundPlayer } from '../platform/gameSound.types';
import type { Haptics } from '../platform/haptics.types';
import type { GameSoundName } from './gameAssets';
import {
  BUS_BOTTOM,
  BUS_X,
  busPosition,
  checkLose,
  createGameState,
  endGame,
  GAME_TICK_MS,
  gameTick,
  hapticFor,
  LANE_TICK_MS,
  laneTick,
  resetGame,
  startLaneChange,
  type GameState,
  type LaneChange,
  type LaneDirection,
} from './simulation';

export type GameView = {
  game: GameState;
  busX: number;
  busHeight: number;
  changingLane: boolean;
};

export type GameSessionDeps = {
  sound: GameSoundPlayer<GameSoundName>;
  haptics: Haptics;
  onFrame(view: GameView): void;
  // After a hit: the game has stopped and its best score is up to date.
  onLost(game: GameState): void;
};

export type GameSession = {
  view(): GameView;
  startGame(): void;
  jump(): void;
  moveDown(): void;
  // A tap outside the buttons.
  tap(): void;
  reset(): void;
  dispose(): void;
};

export function createGameSession(deps: GameSessionDeps): GameSession {
  let game = createGameState();
  let lane: LaneChange | null = null;
  let gameTimer: ReturnType<typeof setInterval> | null = null;
  let laneTimer: ReturnType<typeof setInterval> | null = null;
  let disposed = false;

  const view = (): GameView => ({
    game,
    busX: busPosition.trevanulBusX,
    busHeight: busPosition.busHeight,
    changingLane: lane !== null,
  });
  const draw = () => deps.onFrame(view());

  const stopGameTimer = () => {
    if (gameTimer !== null) clearInterval(gameTimer);
    gameTimer = null;
  };
  const stopLaneTimer = () => {
    if (laneTimer !== null) clearInterval(laneTimer);
    laneTimer = null;
  };

  const tick = () => {
    game = gameTick(game);
    const hit = checkLose(game.carX, game.carY, busPosition.trevanulBusX, busPosition.busHeight);
    if (hit < 0) {
      draw();
      return;
    }
    stopGameTimer();
    // The crash replaces the music on the one player, so it is heard in full.
    deps.sound.stop();
    deps.sound.play('crash');
    const strength = hapticFor(hit);
    if (strength !== null) deps.haptics.impact(strength);
    game = endGame(game);
    draw();
    deps.onLost(game);
  };

  const laneStep = () => {
    if (lane === null) return;
    const step = laneTick(lane, game.score);
    busPosition.busHeight = step.height;
    lane = step.done ? null : step.change;
    if (step.done) stopLaneTimer();
    draw();
  };

  const changeLane = (direction: LaneDirection) => {
    if (disposed || lane !== null) return;
    lane = startLaneChange(direction, busPosition.busHeight);
    laneTimer = setInterval(laneStep, LANE_TICK_MS);
    draw();
  };

  const startGame = () => {
    if (disposed) return;
    deps.sound.play('music');
    game = { ...game, started: true };
    stopGameTimer();
    gameTimer = setInterval(tick, GAME_TICK_MS);
    draw();
  };

  return {
    view,
    startGame,
    jump: () => changeLane('up'),
    moveDown: () => changeLane('down'),
    tap() {
      if (game.started) changeLane('up');
      else startGame();
    },
    reset() {
      if (disposed) return;
      busPosition.trevanulBusX = BUS_X;
      busPosition.busHeight = BUS_BOTTOM;
      game = resetGame(game);
      draw();
    },
    dispose() {
      disposed = true;
      stopGameTimer();
      stopLaneTimer();
      deps.sound.release();
    },
  };
}
