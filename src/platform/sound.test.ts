/*
 * Checks the playback handle that sounds.play returns, with expo-audio mocked so that the tests
 * decide which player is created or whether creation throws. The first test follows one playback
 * through play, stop and release; the second makes creation, playing and rewinding fail in turn
 * and expects no error to reach the caller.
 */
import { createAudioPlayer } from 'expo-audio';

import { sounds } from './sound';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const create = jest.mocked(createAudioPlayer);
const ASSET = 7;

function fakePlayer() {
  // loop starts as true so that the later check for false proves that play sets it.
  return { loop: true, play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(async () => undefined), remove: jest.fn() };
}

describe('sounds', () => {
  test('plays an asset once; stop pauses and rewinds; release frees the player once', async () => {
    const player = fakePlayer();
    create.mockReturnValueOnce(player as unknown as ReturnType<typeof createAudioPlayer>);
    const playback = sounds.play(ASSET);
    expect(create).toHaveBeenCalledWith(ASSET);
    expect(player.loop).toBe(false);
    expect(player.play).toHaveBeenCalledTimes(1);

    await playback.stop();
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.seekTo).toHaveBeenCalledWith(0);

    playback.release();
    playback.release();
    await playback.stop();
    expect(player.remove).toHaveBeenCalledTimes(1);
    // The count is still one, so the stop after release did not touch the freed player.
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  test('a sound that cannot be created or played fails silently', async () => {
    create.mockImplementationOnce(() => {
      throw new Error('no audio');
    });
    const playback = sounds.play(ASSET);
    await expect(playback.stop()).resolves.toBeUndefined();
    expect(() => playback.release()).not.toThrow();

    const player = fakePlayer();
    player.play.mockImplementation(() => {
      throw new Error('blocked');
    });
    create.mockReturnValueOnce(player as unknown as ReturnType<typeof createAudioPlayer>);
    const refused = sounds.play(ASSET);
    // A player that refuses to play is freed at once, without waiting for the caller's release.
    expect(player.remove).toHaveBeenCalledTimes(1);
    await expect(refused.stop()).resolves.toBeUndefined();

    const gone = fakePlayer();
    // The rewind fails after the pause, and stop must still resolve.
    gone.seekTo.mockRejectedValue(new Error('gone'));
    create.mockReturnValueOnce(gone as unknown as ReturnType<typeof createAudioPlayer>);
    await expect(sounds.play(ASSET).stop()).resolves.toBeUndefined();
  });
});
