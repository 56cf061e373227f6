// The bus game's rules as plain functions over one state object: no timers, no drawing.
// Positions are alignment values inside the road area (-1 left/top edge, 1 right/bottom edge).

export const CAR_COUNT = 9;
export const TOP_LANE = -1.9;
export const BOTTOM_LANE = 1.3;
// The bus's own lanes differ from the cars'.
export const BUS_TOP = -2.2;
export const BUS_BOTTOM = 1.3;
export const BUS_X = -0.7;

export const GAME_TICK_MS = 60;
export const LANE_TICK_MS = 50;
export const SCORE_STEP = 9;
const WRAP_AT = -2;
const WRAP_BY = 13.3;
const HIT_DISTANCE = 0.4;

const START_X = [1.5, 2.9, 4.3, 5.7, 7.1, 8.5, 9.9, 11.3, 12.7];
const T = TOP_LANE;
const B = BOTTOM_LANE;
const START_Y = [T, B, T, B, T, B, T, B, T];

// The bus belongs to the app run, not to one game screen: a new screen finds it where the last one left it.
export const busPosition = { trevanulBusX: BUS_X, busHeight: BUS_BOTTOM };

export type GameState = {
  started: boolean;
  score: number;
  winnings: number;
  bestScore: number;
  carX: readonly number[];
  carY: readonly number[];
  speed: number;
};

export function createGameState(): GameState {
  return {
    started: false,
    score: 0,
    winnings: 0,
    bestScore: 0,
    carX: START_X,
    carY: START_Y,
    speed: 0.04,
  };
}

// Every car back at its start, score and winnings 0; the best score and the speed stay.
export function resetGame(state: GameState): GameState {
  return { ...state, started: false, score: 0, winnings: 0, carX: START_X, carY: START_Y };
}

// Bands of 1500 points, lower bound included; the last band jumps to 0.19.
const SPEEDS = [0.04, 0.05, 0.06, 0.07, 0.08, 0.09, 0.1, 0.11, 0.12, 0.13, 0.14, 0.15, 0.16];
const LANE_K = [0.06, 0.07, 0.08, 0.09, 0.1, 0.11, 0.12, 0.13, 0.14, 0.15, 0.16, 0.17, 0.18];
const LANE_STEP = [0.6, 0.7, 0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8];
const TOP_BAND_FROM = 19500;

function band(score: number): number {
  return score < 0 ? 0 : Math.floor(score / 1500);
}

export function speedFor(score: number): number {
  return score >= TOP_BAND_FROM ? 0.19 : SPEEDS[band(score)];
}

type LaneFactors = { readonly k: number; readonly step: number };
const LANE_FACTORS: readonly LaneFactors[] = LANE_K.map((k, i) => ({ k, step: LANE_STEP[i] }));
const TOP_LANE_FACTORS: LaneFactors = { k: 0.2, step: 2.0 };

export function laneFactorsFor(score: number): LaneFactors {
  return score >= TOP_BAND_FROM ? TOP_LANE_FACTORS : LANE_FACTORS[band(score)];
}

type Lane = typeof T | typeof B;
type LaneWindow = { above: number; upTo: number; lanes: readonly (Lane | null)[] };

// Applied in this order, a later window overriding an earlier one; null leaves a car as it is.
const LANE_WINDOWS: LaneWindow[] = [
  { above: 5700, upTo: 7500, lanes: [B, T, B, T, null, null, null, null, null] },
  { above: 6500, upTo: 8400, lanes: [null, null, null, null, B, T, B, T, B] },
  { above: 8400, upTo: 10000, lanes: [T, B, T, T, B, T, B, T, B] },
  { above: 13500, upTo: 16500, lanes: [T, B, T, T, B, T, B, T, B] },
  { above: 16500, upTo: 18500, lanes: [T, B, T, B, T, B, B, T, B] },
  { above: 20000, upTo: 23000, lanes: [T, B, B, T, B, B, T, T, B] },
];

export function laneWindowsAt(score: number, carY: readonly number[]): readonly number[] {
  let lanes = carY;
  for (const window of LANE_WINDOWS) {
    if (score <= window.above || score > window.upTo) continue;
    if (lanes === carY) lanes = [...carY];
    const next = lanes as number[];
    window.lanes.forEach((lane, i) => {
      if (lane !== null) next[i] = lane;
    });
  }
  return lanes;
}

const WINNINGS_BANDS: { above: number; upTo: number; winnings: number }[] = [
  { above: 1000, upTo: 2999, winnings: 1 },
  { above: 3000, upTo: 7999, winnings: 3 },
  { above: 8000, upTo: 9999, winnings: 5 },
  { above: 10000, upTo: 19999, winnings: 10 },
  { above: 20000, upTo: 29999, winnings: 15 },
  { above: 30000, upTo: 39999, winnings: 20 },
  { above: 40000, upTo: 49999, winnings: 25 },
  { above: 50000, upTo: 59999, winnings: 30 },
];

// A score in no band keeps the winnings it had.
export function winningsFor(score: number, current: number): number {
  let winnings = current;
  for (const row of WINNINGS_BANDS) {
    if (score > row.above && score <= row.upTo) winnings = row.winnings;
  }
  return winnings;
}

// The lanes and the winnings that the score sets.
export function applyScore(state: GameState): GameState {
  return {
    ...state,
    carY: laneWindowsAt(state.score, state.carY),
    winnings: winningsFor(state.score, state.winnings),
  };
}

// One game tick up to the redraw: speed from the starting score, cars moved, score up, lanes and winnings.
export function gameTick(state: GameState): GameState {
  const speed = speedFor(state.score);
  const carX = state.carX.map((x) => (x < WRAP_AT ? x + WRAP_BY : x - speed));
  return applyScore({ ...state, speed, carX, score: state.score + SCORE_STEP });
}

function near(a: number, b: number): boolean {
  return Math.abs(a - b) < HIT_DISTANCE;
}

// `checkLose`: the index of the first car that hits the bus at (x, height), or -1.
export function checkLose(
  carX: readonly number[],
  carY: readonly number[],
  x: number,
  height: number,
): number {
  for (let i = 0; i < CAR_COUNT; i++) {
    const cx = carX[i];
    const cy = carY[i];
    if ((near(cx, x) || near(cy, x)) && (near(cx, height) || near(cy, height))) return i;
  }
  return -1;
}

// The state after a hit: the game stops and the best score takes the score when it is higher.
export function endGame(state: GameState): GameState {
  return {
    ...state,
    started: false,
    bestScore: state.score > state.bestScore ? state.score : state.bestScore,
  };
}

export type LaneDirection = 'up' | 'down';

export type LaneChange = { direction: LaneDirection; startHeight: number; t: number };

// A lane change begins from the bus's height with t = 0.
export function startLaneChange(direction: LaneDirection, height: number): LaneChange {
  return { direction, startHeight: height, t: 0 };
}

// One 50 ms lane-change tick: the new bus height and whether the change has reached its lane.
export function laneTick(
  change: LaneChange,
  score: number,
): { change: LaneChange; height: number; done: boolean } {
  const { k, step } = laneFactorsFor(score);
  const t = change.t + step;
  const d = 0.5 * k * t * t;
  const next = { ...change, t };
  if (change.direction === 'up') {
    const height = change.startHeight - d;
    return height > BUS_TOP
      ? { change: next, height, done: false }
      : { change: next, height: BUS_TOP, done: true };
  }
  const height = change.startHeight + d;
  return height >= BUS_BOTTOM
    ? { change: next, height: BUS_BOTTOM, done: true }
    : { change: next, height, done: false };
}

export type Picture =
  | '01car'
  | '02car'
  | '03car'
  | '04car'
  | '05car'
  | '06car'
  | '07car'
  | '08car'
  | '09car'
  | 'PelorinJuego'
  | 'busHorizontal';

export type Sprite = { readonly picture: Picture | null; readonly width: number; readonly height: number };

const CAR_SIZES: Record<string, number> = {
  '01car': 100,
  '02car': 110,
  '03car': 130,
  '04car': 120,
  '05car': 140,
  '06car': 100,
  '07car': 60,
  '08car': 140,
  '09car': 160,
};

const CAR_PICTURES: { normal: Picture; other: Picture; above: number; upTo: number }[] = [
  { normal: '01car', other: '05car', above: 8800, upTo: 10000 },
  { normal: '02car', other: '07car', above: 4000, upTo: 9600 },
  { normal: '03car', other: '06car', above: 6000, upTo: 9000 },
  { normal: '04car', other: '08car', above: 8000, upTo: 10400 },
  { normal: '05car', other: '09car', above: 9200, upTo: 10000 },
  { normal: '06car', other: '01car', above: 9200, upTo: 10000 },
  { normal: '07car', other: '02car', above: 9200, upTo: 10000 },
  { normal: '08car', other: '03car', above: 6000, upTo: 9000 },
  { normal: '09car', other: '04car', above: 6000, upTo: 9000 },
];

const SPRITE_HEIGHT = 150;

// Built once: the screen asks for every sprite on every tick.
const carOf = (picture: Picture): Sprite => ({ picture, width: CAR_SIZES[picture], height: SPRITE_HEIGHT });
const CAR_SPRITES = CAR_PICTURES.map((row) => ({ normal: carOf(row.normal), other: carOf(row.other) }));

export function carSprite(car: number, score: number): Sprite {
  const row = CAR_PICTURES[car];
  const sprites = CAR_SPRITES[car];
  return score > row.above && score <= row.upTo ? sprites.other : sprites.normal;
}

const BIG_BUS_ABOVE = 7900;
const BIG_BUS: Sprite = { picture: 'busHorizontal', width: 190, height: SPRITE_HEIGHT };
const NO_BUS: Sprite = { picture: null, width: 140, height: SPRITE_HEIGHT };
const SMALL_BUS: Sprite = { picture: 'PelorinJuego', width: 140, height: SPRITE_HEIGHT };

// The bus's picture: the large bus above 7900 points, none at a score of 1 or less while the bus keeps
// its lane, else the small bus.
export function busSprite(score: number, changingLane: boolean): Sprite {
  if (score > BIG_BUS_ABOVE) return BIG_BUS;
  if (!changingLane && score <= 1) return NO_BUS;
  return SMALL_BUS;
}

// Haptic impulse by the car that hit: the first three cars only.
export function hapticFor(car: number): 'medium' | 'light' | 'heavy' | null {
  return car === 0 ? 'medium' : car === 1 ? 'light' : car === 2 ? 'heavy' : null;
}

// The shortest decimal form of a number, always with its decimal part: 9 → "9.0".
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.eE]/.test(text) ? `${text}.0` : text;
}

// The position of a sprite of `size` inside a box of `space` for an alignment value.
export function alignOffset(alignment: number, space: number, size: number): number {
  return ((space - size) * (alignment + 1)) / 2;
}
