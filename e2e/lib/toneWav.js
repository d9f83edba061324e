// A short recording of our own for voice-note tests: a soft tone as a mono 8-bit WAV, in base64.
function toneWav(seconds, frequency = 440) {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  const body = Buffer.alloc(samples);
  for (let i = 0; i < samples; i += 1) {
    body[i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * frequency * i) / rate));
  }
  return Buffer.concat([header, body]).toString('base64');
}

module.exports = { toneWav };
