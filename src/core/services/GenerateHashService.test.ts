/*
 * Checks that the ids keep the version-1 form and stay distinct and ordered while the clock stands
 * still, and that they can be made without globalThis.crypto.
 */
import { GenerateHashService } from './GenerateHashService';

/**
 * The third group starts with the version digit 1; the fourth starts with the variant bits 10,
 * hence 8, 9, a or b.
 */
const v1Form = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The 60-bit timestamp of a version-1 UUID, as a number of 100 ns steps.
function timestamp(uuid: string): bigint {
  // The text starts with the lowest bits, so the groups are joined in reverse, without the version
  // digit.
  const [low, mid, high] = uuid.split('-');
  return BigInt(`0x${high.slice(1)}${mid}${low}`);
}

afterEach(() => jest.restoreAllMocks());

describe('GenerateHashService', () => {
  it('makes distinct, time-ordered version-1 UUIDs, also within one millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const service = new GenerateHashService();
    const ids = Array.from({ length: 50 }, () => service.generateHash());
    ids.forEach((id) => expect(id).toMatch(v1Form));
    expect(new Set(ids).size).toBe(ids.length);
    const times = ids.map(timestamp);
    // Because of slice(1), times[i] is the id made just before time.
    times.slice(1).forEach((time, i) => expect(time > times[i]).toBe(true));
    // 100 ns steps since 1582-10-15.
    expect(times[0]).toBe((1_700_000_000_000n + 12_219_292_800_000n) * 10_000n);
  });

  it('works where WebCrypto is missing, as on Hermes', () => {
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const service = new GenerateHashService();
      expect(service.generateHash()).toMatch(v1Form);
      expect(service.generateHash()).not.toBe(service.generateHash());
    } finally {
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
    }
  });
});
