// Room and echo: a small stereo reverb (parallel damped combs into allpasses, a little apart in
// the two channels) and a ping-pong delay. Both return only the wet signal.

const combTunings = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const allpassTunings = [556, 441, 341, 225];
const stereoSpread = 23;

function reverbChannel(input: Float32Array, sr: number, spread: number, room: number, damp: number) {
  const ratio = sr / 44100;
  const out = new Float32Array(input.length);
  for (const tuning of combTunings) {
    const size = Math.round((tuning + spread) * ratio);
    const line = new Float32Array(size);
    let idx = 0;
    let store = 0;
    for (let i = 0; i < input.length; i++) {
      const y = line[idx] ?? 0;
      store = y * (1 - damp) + store * damp;
      line[idx] = (input[i] ?? 0) + store * room;
      out[i] = (out[i] ?? 0) + y;
      idx = idx + 1 === size ? 0 : idx + 1;
    }
  }
  for (const tuning of allpassTunings) {
    const size = Math.round((tuning + spread) * ratio);
    const line = new Float32Array(size);
    let idx = 0;
    for (let i = 0; i < out.length; i++) {
      const buffered = line[idx] ?? 0;
      const x = out[i] ?? 0;
      line[idx] = x + buffered * 0.5;
      out[i] = buffered - x;
      idx = idx + 1 === size ? 0 : idx + 1;
    }
  }
  for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) * 0.06;
  return out;
}

/** Stereo reverb of a mono send; `room` 0.7 (small) to 0.9 (large), `damp` 0 (bright) to 0.6. */
export function reverb(
  send: Float32Array,
  sr: number,
  room = 0.84,
  damp = 0.35,
): [Float32Array, Float32Array] {
  return [reverbChannel(send, sr, 0, room, damp), reverbChannel(send, sr, stereoSpread, room, damp)];
}

/** Ping-pong echo of a mono send: the repeats alternate right and left, softer and darker each time. */
export function pingPong(
  send: Float32Array,
  sr: number,
  delaySeconds: number,
  feedback = 0.35,
): [Float32Array, Float32Array] {
  const d = Math.round(delaySeconds * sr);
  const left = new Float32Array(send.length);
  const right = new Float32Array(send.length);
  let darkL = 0;
  let darkR = 0;
  for (let i = 0; i < send.length; i++) {
    if (i < d) continue;
    darkL += 0.5 * ((left[i - d] ?? 0) - darkL);
    darkR += 0.5 * ((right[i - d] ?? 0) - darkR);
    right[i] = (send[i - d] ?? 0) + darkL * feedback;
    left[i] = darkR * feedback;
  }
  return [left, right];
}
