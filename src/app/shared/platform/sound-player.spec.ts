/*
 * Checks that the phone player loads a sound once, restarts it for each play and swallows
 * failures, and that the browser gets its own class. Instead of real audio, the player is given a
 * factory of fake elements, which keeps what it made so the tests can look at it and change it.
 */
import { Injector } from '@angular/core';
import { SoundPlayer } from './sound-player';
import { BrowserSoundPlayer } from './browser/sound-player';
import { CapacitorSoundPlayer, ShortSound } from './capacitor/sound-player';
import { provideSoundPlayer } from './provide-sound-player';

/** An audio element that records its plays, or refuses them. */
function fakeAudio(refuse = false) {
  // One entry per element created, so its length tells how many times a sound was loaded.
  const made: (ShortSound & { src: string; plays: number[] })[] = [];
  const audioOf = (src: string) => {
    const sound = {
      src,
      preload: '',
      currentTime: 0,
      plays: [] as number[],
      async play() {
        // Notes the position at the moment of playing, and does so before refusing, so a refused
        // attempt is recorded too.
        sound.plays.push(sound.currentTime);
        if (refuse) throw new DOMException('not allowed', 'NotAllowedError');
      },
    };
    made.push(sound);
    // The same object goes to the player and into the list; moving `currentTime` from the test
    // therefore moves the player's sound.
    return sound;
  };
  return { made, audioOf };
}

describe('short sounds', () => {
  it.each([
    [true, CapacitorSoundPlayer],
    [false, BrowserSoundPlayer],
  ])('native app %s gets %o', (native, kind) => {
    const injector = Injector.create({ providers: [provideSoundPlayer(native)] });
    expect(injector.get(SoundPlayer)).toBeInstanceOf(kind);
  });

  it('the phone loads a sound once and plays it from its start each time', async () => {
    const { made, audioOf } = fakeAudio();
    const player = new CapacitorSoundPlayer(audioOf);
    await player.preload('trainingSound', 'assets/sounds/trainingSound.mp3');
    // Imitates a sound left part-way through. The first recorded play must be 0 and not 0.2, which
    // shows the position is reset before playing.
    made[0].currentTime = 0.2;
    await player.play('trainingSound');
    await player.play('trainingSound');
    expect(made).toHaveLength(1);
    expect([made[0].src, made[0].preload, made[0].plays]).toEqual([
      'assets/sounds/trainingSound.mp3',
      'auto',
      [0, 0],
    ]);
  });

  it('a refused play and a sound never loaded stay silent, without an error', async () => {
    const { made, audioOf } = fakeAudio(true);
    const player = new CapacitorSoundPlayer(audioOf);
    await player.preload('trainingSound', 'assets/sounds/trainingSound.mp3');
    await expect(player.play('trainingSound')).resolves.toBeUndefined();
    await expect(player.play('other')).resolves.toBeUndefined();
    // Shows the play was really attempted and its refusal swallowed, not skipped.
    expect(made[0].plays).toEqual([0]);
    // Here creating the element fails, so nothing is stored under "x"; loading it and then playing
    // it must both still resolve.
    const broken = new CapacitorSoundPlayer(() => {
      throw new Error('no audio');
    });
    await expect(broken.preload('x', 'y')).resolves.toBeUndefined();
    await expect(broken.play('x')).resolves.toBeUndefined();
  });
});
