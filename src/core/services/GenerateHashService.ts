import { v1 } from 'uuid';

function _randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    // Hermes has no WebCrypto. These bytes only pick the clock sequence and
    // node of an account id, which is no secret, so Math.random serves.
    for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** Makes account ids: time-based version-1 UUIDs. */
export class GenerateHashService {
  // uuid's own v1 state draws on crypto.getRandomValues, which Hermes lacks;
  // the generator keeps its own node, clock sequence and clock instead.
  private readonly _node = _randomBytes(6);
  private _clockseq = GenerateHashService._newClockseq();
  private _lastMsecs = -Infinity;
  private _nsecs = 0;

  constructor() {
    this._node[0] |= 0x01; // a random node id, marked as multicast
  }

  private static _newClockseq(): number {
    const bytes = _randomBytes(2);
    return ((bytes[0] << 8) | bytes[1]) & 0x3fff;
  }

  /** A new version-1 UUID, lower-case, in the 8-4-4-4-12 form. */
  generateHash(): string {
    const now = Date.now();
    if (now === this._lastMsecs) {
      this._nsecs++;
      if (this._nsecs >= 10000) {
        this._clockseq = GenerateHashService._newClockseq();
        this._nsecs = 0;
      }
    } else {
      if (now < this._lastMsecs) this._clockseq = GenerateHashService._newClockseq();
      this._nsecs = 0;
    }
    this._lastMsecs = now;
    return v1({
      msecs: now,
      nsecs: this._nsecs,
      clockseq: this._clockseq,
      node: this._node,
      // Only checked for length: node and clock sequence are given above.
      random: new Uint8Array(16),
    });
  }
}
