/*
 * Runs real sessions on the real simulation rules, with recorders in place of the sound player,
 * the haptics and the screen, and checks the order of effects and the frames drawn. Time moves
 * only through jest.advanceTimersByTime, so Jest's fake timers must be on. The bus position is
 * module state that outlives a session: it is put back before each test, and each test disposes
 * its sessions so that no timer runs on into the next.
 */
import type { ImpactStrength } from '../platform/haptics.types';
import { createGameSession, type GameView } from './gameSession';
import { busPosition, type GameState } from './simulation';

/**
 * Sound and haptics write to one shared list, so a test can check their order against each other
 * and not only that they happened.
 */
function harness() {
  const events: string[] = [];
  const frames: GameView[] = [];
  const lost: GameState[] = [];
  const session = createGameSession({
    sound: {
      play: (name) => events.push(`play ${name}`),
      stop: () => events.push('stop'),
      release: () => events.push('release'),
    },
    haptics: { impact: (strength: ImpactStrength) => events.push(`haptic ${strength}`) },
    onFrame: (view) => frames.push(view),
    onLost: (game) => lost.push(game),
  });
  return { session, events, frames, lost, last: () => frames[frames.length - 1] };
}

// These are the values of BUS_X and BUS_BOTTOM. Without them a test would start with the bus
// wherever the previous one left it.
beforeEach(() => {
  busPosition.trevanulBusX = -0.7;
  busPosition.busHeight = 1.3;
});

describe('a game on the screen', () => {
  test('the game tick runs every 60 ms, adding 9 to the score and drawing once per tick', () => {
    const { session, events, frames, last } = harness();
    session.tap();
    expect(events).toEqual(['play music']);
    expect(last().game.started).toBe(true);
    // Starting the game draws a frame of its own, so the count is taken after it; the five ticks
    // then add 5 frames and 5 × 9 = 45 points.
    const before = frames.length;
    jest.advanceTimersByTime(60 * 5);
    expect(frames.length - before).toBe(5);
    expect(last().game.score).toBe(45);
    session.dispose();
  });

  test('the bottom-lane car 2 hits the bus waiting in the bottom lane: crash after the music stops, light impulse', () => {
    const { session, events, lost, last } = harness();
    session.startGame();
    // Far more time than needed: car 2 starts at 2.9 and must come within 0.4 of the bus at -0.7,
    // which takes about 80 ticks at 0.04 each.
    jest.advanceTimersByTime(60 * 200);
    expect(lost).toHaveLength(1);
    expect(events).toEqual(['play music', 'stop', 'play crash', 'haptic light']);
    const game = lost[0];
    expect(game.started).toBe(false);
    expect(game.bestScore).toBe(game.score);
    // The tick stopped with the hit.
    const score = last().game.score;
    jest.advanceTimersByTime(60 * 10);
    expect(last().game.score).toBe(score);
    session.dispose();
  });

  test('in the top lane car 1 hits first: medium impulse', () => {
    // Car 1's lane, -1.9, is only 0.3 from this height, so it counts as level with the bus. It
    // starts at 1.5 and arrives after about 45 ticks, ahead of car 3 in the same lane.
    busPosition.busHeight = -2.2;
    const { session, events, lost } = harness();
    session.startGame();
    jest.advanceTimersByTime(60 * 200);
    expect(lost).toHaveLength(1);
    expect(events).toContain('haptic medium');
    session.dispose();
  });

  test('a lane change runs on its own 50 ms timer; presses and taps during it are ignored', () => {
    const { session, last } = harness();
    session.jump();
    expect(last().changingLane).toBe(true);
    // Ten of the 19 ticks a change takes at this score: t is 6, so the bus has risen 0.5 × 0.06 ×
    // 36 = 1.08, to about 0.22.
    jest.advanceTimersByTime(50 * 10);
    const midway = last().busHeight;
    session.moveDown();
    session.tap(); // not started: a tap starts the game
    session.tap(); // started: acts as "up", ignored while changing
    jest.advanceTimersByTime(50 * 9);
    expect(last().busHeight).toBe(-2.2);
    expect(last().changingLane).toBe(false);
    expect(midway).toBeLessThan(1.3);
    expect(busPosition.busHeight).toBe(-2.2);
    session.moveDown();
    jest.advanceTimersByTime(50 * 19);
    expect(busPosition.busHeight).toBe(1.3);
    session.dispose();
  });

  test('reset puts the bus and the cars back and keeps the best score; a new game starts at once', () => {
    const { session, lost, last } = harness();
    session.startGame();
    jest.advanceTimersByTime(60 * 200);
    const best = lost[0].bestScore;
    session.reset();
    session.startGame();
    expect(last().game).toMatchObject({ started: true, score: 0, winnings: 0, bestScore: best });
    expect(last().game.carX[0]).toBe(1.5);
    expect(last().busHeight).toBe(1.3);
    jest.advanceTimersByTime(60);
    expect(last().game.score).toBe(9);
    session.dispose();
  });

  test('after dispose no timer draws and the player is released', () => {
    const { session, events, frames } = harness();
    session.startGame();
    session.jump();
    session.dispose();
    const count = frames.length;
    // Both timers were running at dispose, so a forgotten one would add frames here; the timer
    // count below also catches one that fires without drawing.
    jest.advanceTimersByTime(5000);
    expect(frames.length).toBe(count);
    expect(events[events.length - 1]).toBe('release');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new screen finds the bus where the last one left it', () => {
    const first = harness();
    first.session.jump();
    // Five ticks leave the bus between the lanes, at about 1.03. The height is shared but the lane
    // change belongs to the session, so the second session finds the bus there at rest.
    jest.advanceTimersByTime(50 * 5);
    first.session.dispose();
    const height = busPosition.busHeight;
    expect(height).toBeLessThan(1.3);
    const second = harness();
    expect(second.session.view().busHeight).toBe(height);
    second.session.dispose();
  });
});
