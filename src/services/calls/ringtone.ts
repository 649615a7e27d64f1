import type { Ringtone } from './liveCalls';

/** The caller's ring while the other side has not picked up: loops until stopped, then is unloaded. */
export function createRingtone(): Ringtone {
  // Loaded only when a call rings, so screens that never call never load the player.
  const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
  const player = createAudioPlayer(require('../../../assets/sound/ringtone.wav'));
  player.loop = true;
  const sub = player.addListener('playbackStatusUpdate', (status) => {
    if (process.env.NODE_ENV === 'development' && status.didJustFinish) console.log('ringtone looped');
  });
  let stopped = false;
  return {
    play: () => player.play(),
    stop() {
      if (stopped) return;
      stopped = true;
      sub.remove();
      player.pause();
      player.remove();
    },
  };
}
