// Writes ringtone.wav: two short 440/480 Hz rings and a pause, 8 kHz mono
// 16-bit, small enough to ship. Run with `node assets/sound/makeRingtone.mjs`.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Fills a buffer with samples computed one by one, then builds the 44-byte WAV header from the
 * same rate and buffer length, and writes the two joined beside the script.
 */
const rate = 8000;
const seconds = 3;
const samples = rate * seconds;
/**
 * Two bytes per sample: 8000 × 3 gives 24000 samples and 48000 bytes.
 */
const data = Buffer.alloc(samples * 2);
for (let i = 0; i < samples; i++) {
  const t = i / rate;
  const inRing = (t % 3 < 0.4) || (t % 3 >= 0.6 && t % 3 < 1.0);
  const edge = Math.min(1, (t % 0.4) * 50, (0.4 - (t % 0.4)) * 50);
  // The mean of two sines stays within ±1, so 0.3 caps a sample near 9830; writeInt16LE throws
  // beyond 32767.
  const v = inRing ? 0.3 * edge * (Math.sin(2 * Math.PI * 440 * t) + Math.sin(2 * Math.PI * 480 * t)) / 2 : 0;
  data.writeInt16LE(Math.round(v * 32767), i * 2);
}
const header = Buffer.alloc(44);
header.write('RIFF', 0);
// The RIFF size leaves out its own first 8 bytes: 36 + 48000 = 48036 here.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24);
// Bytes per second, then bytes per sample frame; both follow from mono 16-bit and must change with
// the channel count or sample width.
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
writeFileSync(fileURLToPath(new URL('./ringtone.wav', import.meta.url)), Buffer.concat([header, data]));
