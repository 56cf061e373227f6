/*
 * Pins the rules of the simulation with literal numbers, mostly at the edges of their score bands,
 * so that a shifted bound or a changed constant fails here. The functions are called directly,
 * with no timers: a lane change is stepped in a loop by feeding each returned change into the next
 * call, and a game tick gets a state built by hand. Many scores are multiples of 9, the values a
 * game passes through from 0, while others sit exactly on a bound to show which side it belongs
 * to. One test ties the winnings bands to the limit held by the winnings service.
 */
import { HIGHEST_GAME_WINNINGS } from '../services/winnings';
import {
  BUS_BOTTOM,
  BUS_TOP,
  busSprite,
  carSprite,
  checkLose,
  createGameState,
  decimalText,
  gameTick,
  hapticFor,
  laneFactorsFor,
  laneTick,
  laneWindowsAt,
  speedFor,
  startLaneChange,
  SCORE_STEP,
  winningsFor,
  type LaneDirection,
} from './simulation';

/**
 * Plays a whole lane change at one fixed score and returns the number of ticks with the height
 * after each, the last one included.
 */
function runLaneChange(direction: LaneDirection, from: number, score: number) {
  let change = startLaneChange(direction, from);
  const heights: number[] = [];
  // The slowest change takes 19 ticks, so 100 leaves ample room and still ends the loop if a
  // change never reports done.
  for (let ticks = 1; ticks <= 100; ticks++) {
    const step = laneTick(change, score);
    heights.push(step.height);
    // The elapsed t lives in the returned change; without this line every tick would repeat the
    // first.
    change = step.change;
    if (step.done) return { ticks, heights };
  }
  throw new Error('the lane change never ended');
}

describe('lane changes', () => {
  test.each([
    [0, 19],
    [1494, 19],
    [1500, 15],
    [2999, 15],
    [18000, 4],
    [19494, 4],
    [19500, 3],
    [40000, 3],
  ])('a full change at score %d takes %d ticks either way, clamped to the lane', (score, ticks) => {
    // At score 0 the distance after n ticks is 0.5 * 0.06 * (0.6n)², or 0.0108n². Tick 18 gives
    // 3.4992, just short of the 3.5 between the lanes, so the change needs tick 19.
    const up = runLaneChange('up', BUS_BOTTOM, score);
    expect(up.ticks).toBe(ticks);
    expect(up.heights[ticks - 1]).toBe(-2.2);
    // The last height is the clamped one and is left out; all earlier ones must lie strictly
    // between the lanes.
    expect(up.heights.slice(0, -1).every((h) => h > BUS_TOP && h < BUS_BOTTOM)).toBe(true);

    const down = runLaneChange('down', BUS_TOP, score);
    expect(down.ticks).toBe(ticks);
    expect(down.heights[ticks - 1]).toBe(1.3);
  });

  test('up from the top lane and down from the bottom lane end on their first tick, where they began', () => {
    // The first tick already moves 0.0108 past the lane, which is clamped back and reported as
    // done.
    expect(runLaneChange('up', -2.2, 0)).toEqual({ ticks: 1, heights: [-2.2] });
    expect(runLaneChange('down', 1.3, 0)).toEqual({ ticks: 1, heights: [1.3] });
  });

  test('the factors follow the score of each tick: d = ½·k·t² with t growing by ten times k', () => {
    const change = startLaneChange('up', 1.3);
    const first = laneTick(change, 0);
    expect(first.change.t).toBeCloseTo(0.6, 12);
    expect(first.height).toBeCloseTo(1.3 - 0.5 * 0.06 * 0.36, 12);
    // The height is worked out afresh from the start height, not added to the previous one, so the
    // new k applies to the whole t: 0.6 + 2.0 = 2.6 and 0.5 * 0.2 * 2.6² = 0.676, giving 0.624.
    const second = laneTick(first.change, 19503);
    expect(second.change.t).toBeCloseTo(2.6, 12);
    expect(second.height).toBeCloseTo(1.3 - 0.5 * 0.2 * 2.6 * 2.6, 12);
  });

  test.each([
    [0, 0.06, 0.6],
    [1499, 0.06, 0.6],
    [1500, 0.07, 0.7],
    [16500, 0.17, 1.7],
    [19499, 0.18, 1.8],
    [19500, 0.2, 2.0],
    [19503, 0.2, 2.0],
  ])('lane factors at %d: k %d, step %d', (score, k, step) => {
    expect(laneFactorsFor(score)).toEqual({ k, step });
  });
});

describe('speed bands', () => {
  test.each([
    [0, 0.04],
    [1494, 0.04],
    [1500, 0.05],
    [1503, 0.05],
    [2999, 0.05],
    [3000, 0.06],
    [9000, 0.1],
    [18000, 0.16],
    [19499, 0.16],
    [19500, 0.19],
    [19503, 0.19],
  ])('at %d the cars move by %d', (score, speed) => {
    // 19499 still falls in band 12, the last entry of the table; from 19500 the separate top value
    // applies.
    expect(speedFor(score)).toBe(speed);
  });

  test.each([
    [1494, 0.04],
    [1503, 0.05],
    [19503, 0.19],
  ])('the tick that begins at %d moves every car by %d and then adds 9', (score, speed) => {
    const state = { ...createGameState(), score };
    // The speed is picked before the score rises: the tick from 1494 ends at 1503, inside the next
    // band, yet still moves by 0.04.
    const next = gameTick(state);
    expect(next.score).toBe(score + 9);
    expect(next.speed).toBe(speed);
    next.carX.forEach((x, i) => expect(x).toBeCloseTo(state.carX[i] - speed, 12));
  });

  test('a car past -2 comes back 13.3 further right on the next tick, in the lane it has then', () => {
    const state = {
      ...createGameState(),
      score: 6000,
      carX: [-2.01, 2.9, 4.3, 5.7, 7.1, 8.5, 9.9, 11.3, 12.7],
    };
    // A wrapping car gets only the 13.3 and no speed step in that tick: -2.01 + 13.3 = 11.29.
    const next = gameTick(state);
    expect(next.carX[0]).toBeCloseTo(11.29, 12);
    // 6009 lies in the window above 5700 that puts car 1 in the bottom lane.
    expect(next.carY[0]).toBe(1.3);
  });
});

// A hit needs two matches closer than 0.4, one with the bus's x and one with its height, and
// either coordinate of the car may supply each.
describe('collision test', () => {
  test.each([
    ['exactly 0.4 apart horizontally is no hit', [0.5], [1.3], 0.1, 1.3, -1],
    ['just under 0.4 apart is a hit', [0.49], [1.3], 0.1, 1.3, 0],
    ['exactly 0.4 from the bus height is no hit', [0.1], [0.9], 0.1, 0.5, -1],
    ['the car in the bus lane beside the bus', [-0.5], [1.3], -0.7, 1.3, 0],
    ['a car in the other lane passes', [-0.7], [-1.9], -0.7, 1.3, -1],
    ['the top lane car hits the bus in the top lane', [-0.7], [-1.9], -0.7, -2.2, 0],
    // Between the lanes the height is compared with the car's x as well.
    ['a bus between the lanes near the car x', [-0.5], [-1.9], -0.7, -0.6, 0],
    ['the car far to the right', [1.5], [1.3], -0.7, 1.3, -1],
  ])('%s', (_name, xs, ys, x, height, expected) => {
    // checkLose reads nine cars, so the rest are filled in at x 9. Their 1.3 can match the bus
    // height, but neither value comes near the x used in these rows, so they never hit.
    const carX = [...(xs as number[]), 9, 9, 9, 9, 9, 9, 9, 9].slice(0, 9);
    const carY = [...(ys as number[]), 1.3, 1.3, 1.3, 1.3, 1.3, 1.3, 1.3, 1.3].slice(0, 9);
    expect(checkLose(carX, carY, x as number, height as number)).toBe(expected);
  });

  // Cars 1 and 2 both touch the bus here; the lower index is returned, and hapticFor picks the
  // impulse from it.
  test('the first car in order decides', () => {
    const carX = [9, -0.7, -0.6, 9, 9, 9, 9, 9, 9];
    const carY = [1.3, 1.3, 1.3, 1.3, 1.3, 1.3, 1.3, 1.3, 1.3];
    expect(checkLose(carX, carY, -0.7, 1.3)).toBe(1);
  });

  test.each([
    [0, 'medium'],
    [1, 'light'],
    [2, 'heavy'],
    [3, null],
    [8, null],
  ])('car %d gives the impulse %s', (car, strength) => {
    expect(hapticFor(car)).toBe(strength);
  });
});

describe('score bands', () => {
  const T = -1.9;
  const B = 1.3;
  // The lanes every game starts with, repeated by hand because the simulation does not export
  // them.
  const START = [T, B, T, B, T, B, T, B, T];

  test.each([
    [5700, START],
    [5709, [B, T, B, T, T, B, T, B, T]],
    [7002, [B, T, B, T, B, T, B, T, B]],
    [8400, [B, T, B, T, B, T, B, T, B]],
    [8409, [T, B, T, T, B, T, B, T, B]],
    [17001, [T, B, T, B, T, B, B, T, B]],
    [22005, [T, B, B, T, B, B, T, T, B]],
  ])('lanes at %d', (score, lanes) => {
    // At 8400 only the window for the last five cars applies, so the first four must already carry
    // the lanes an earlier window gave them.
    const fromStart = score === 8400 ? [B, T, B, T, B, T, B, T, B] : START;
    expect(laneWindowsAt(score, fromStart)).toEqual(lanes);
  });

  test('outside every window the lanes stay as last set', () => {
    const set = [T, T, T, T, T, T, T, T, T];
    // toBe checks identity: with no window matching, the same array comes back uncopied.
    expect(laneWindowsAt(12006, set)).toBe(set);
  });

  // Lower bounds are excluded, so 3000 lies in no band and keeps the 1 it had; 3006 is the first
  // score in play to give 3.
  test.each([
    [999, 0, 0],
    [1008, 0, 1],
    [2999, 0, 1],
    [3000, 1, 1],
    [3006, 1, 3],
    [9999, 3, 5],
    [10008, 5, 10],
    [59994, 25, 30],
    [60003, 30, 30],
  ])('winnings at %d (having %d): %d', (score, before, after) => {
    expect(winningsFor(score, before)).toBe(after);
  });

  test('no game earns more than the home shell credits for one game', () => {
    let winnings = 0;
    let highest = 0;
    // Walks the scores of one long game, carrying the winnings along, to beyond the last band,
    // which ends at 59999 and pays 30. Raising a band above that needs the service's limit raised
    // too.
    for (let score = 0; score <= 70000; score += SCORE_STEP) {
      winnings = winningsFor(score, winnings);
      highest = Math.max(highest, winnings);
    }
    expect(highest).toBe(HIGHEST_GAME_WINNINGS);
  });

  // The width belongs to the picture, not the car: car 0 goes from 100 to 140 while it shows
  // 05car.
  test.each([
    [0, 0, '01car', 100],
    [8809, 0, '05car', 140],
    [10000, 0, '05car', 140],
    [10009, 0, '01car', 100],
    [4009, 1, '07car', 60],
    [9600, 1, '07car', 60],
    [6003, 8, '04car', 120],
    [9009, 8, '09car', 160],
  ])('at %d car %d shows %s, %d wide', (score, car, picture, width) => {
    expect(carSprite(car, score)).toEqual({ picture, width, height: 150 });
  });

  // With no picture the sprite still keeps the small bus's 140 by 150.
  test.each([
    [0, false, null, 140],
    [9, false, 'PelorinJuego', 140],
    [7900, false, 'PelorinJuego', 140],
    [7909, false, 'busHorizontal', 190],
    [0, true, 'PelorinJuego', 140],
    [7909, true, 'busHorizontal', 190],
  ])('at %d (changing lane: %s) the bus shows %s', (score, changing, picture, width) => {
    expect(busSprite(score, changing)).toEqual({ picture, width, height: 150 });
  });

  test.each([
    [0, '0.0'],
    [9, '9.0'],
    [1530, '1530.0'],
    [5, '5.0'],
    [2.5, '2.5'],
  ])('%d is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
