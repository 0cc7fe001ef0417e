/*
 * Holds verifyEd25519 to the answers of noble's complete ed25519 module in strict mode. The checks
 * go from published vectors through single flipped bits and hand-built edge cases to random keys
 * and messages. Noble does the signing throughout, since the code under test can only verify.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex, hexToBytes } from '@noble/curves/utils.js';
import * as fc from 'fast-check';

import { verifyEd25519 } from './ed25519Verify';

/** noble's full Ed25519, strict as the app asks: what the verifier must agree with. */
const reference = (signature: Uint8Array, message: Uint8Array, key: Uint8Array) =>
  ed25519.verify(signature, message, key, { zip215: false });

/**
 * Works on a copy and counts bits from the lowest of each byte: bit 10 is byte 1 (10 >> 3) with
 * mask 4 (1 << 2). A bit past the end changes nothing, so callers keep it below eight times the
 * length.
 */
const flipped = (bytes: Uint8Array, bit: number) =>
  bytes.map((byte, index) => (index === bit >> 3 ? byte ^ (1 << (bit & 7)) : byte));

/** A 32-byte little-endian number. */
const littleEndian = (value: bigint) =>
  Uint8Array.from({ length: 32 }, (_, index) => Number((value >> BigInt(8 * index)) & 0xffn));

/**
 * The order L of the base point. A strict signature needs its S half below this number.
 */
const order = BigInt('0x1000000000000000000000000000000014def9dea2f79cd65812631a5cf5d3ed');
/**
 * The field prime. A y coordinate is canonically written only when it is below it.
 */
const prime = 2n ** 255n - 19n;

// RFC 8032, section 7.1, tests 1 to 3.
const vectors = [
  {
    secretKey: '9d61b19deffd5a60ba844af492ec2cc44449c5697b326919703bac031cae7f60',
    publicKey: 'd75a980182b10ab7d54bfed3c964073a0ee172f3daa62325af021a68f707511a',
    message: '',
    signature:
      'e5564300c360ac729086e2cc806e828a84877f1eb8e5d974d873e065224901555fb8821590a33bacc61e39701cf9b46bd25bf5f0595bbe24655141438e7a100b',
  },
  {
    secretKey: '4ccd089b28ff96da9db6c346ec114e0f5b8a319f35aba624da8cf6ed4fb8a6fb',
    publicKey: '3d4017c3e843895a92b70aa74d1b7ebc9c982ccf2ec4968cc0cd55f12af4660c',
    message: '72',
    signature:
      '92a009a9f0d4cab8720e820b5f642540a2b27b5416503f8fb3762223ebdb69da085ac1e43e15996e458f3613d0f11d8c387b2eaeb4302aeeb00d291612bb0c00',
  },
  {
    secretKey: 'c5aa8df43f9f837bedb7442f31dcb7b166d38535076f094b85ce3a2e0b4458f7',
    publicKey: 'fc51cd8e6218a1a38da47ed00230f0580816ed13ba3303ac5deb911548908025',
    message: 'af82',
    signature:
      '6291d657deec24024827e69c3abe01a30ce548a284743a445e3680d7db5ac3ac18ff9b538d16f290ae67f760984dc6594a7c15e9716ed28dc027beceea1ec40a',
  },
];

describe('Ed25519 verification', () => {
  it.each(vectors)('takes the signature of RFC 8032 for the key $publicKey', (vector) => {
    const [signature, message, key] = [vector.signature, vector.message, vector.publicKey].map(
      hexToBytes,
    ) as [Uint8Array, Uint8Array, Uint8Array];
    // The vectors as typed are the ones noble signs.
    expect(bytesToHex(ed25519.getPublicKey(hexToBytes(vector.secretKey)))).toBe(vector.publicKey);
    // Ed25519 signing is deterministic, so the signature can be compared byte for byte.
    expect(bytesToHex(ed25519.sign(message, hexToBytes(vector.secretKey)))).toBe(vector.signature);
    expect(verifyEd25519(signature, message, key)).toBe(true);
    // One zero byte more must break the signature, also for the first vector, whose message is
    // empty.
    expect(verifyEd25519(signature, Uint8Array.of(...message, 0), key)).toBe(false);
  });

  const secretKey = hexToBytes('c5aa8df43f9f837bedb7442f31dcb7b166d38535076f094b85ce3a2e0b4458f7');
  const key = ed25519.getPublicKey(secretKey);
  const message = new TextEncoder().encode('{"schemaVersion":1}\n');
  const signature = ed25519.sign(message, secretKey);

  // The message has 20 bytes, so the cases are 160 message bits, 512 signature bits and 256 key
  // bits, 928 in all.
  it('refuses any one bit flipped in the message, the signature or the key, as noble does', () => {
    const cases = [
      ...Array.from({ length: message.length * 8 }, (_, bit) => [
        signature,
        flipped(message, bit),
        key,
      ]),
      ...Array.from({ length: 512 }, (_, bit) => [flipped(signature, bit), message, key]),
      ...Array.from({ length: 256 }, (_, bit) => [signature, message, flipped(key, bit)]),
    ] as [Uint8Array, Uint8Array, Uint8Array][];
    const answers = cases.map((inputs) => verifyEd25519(...inputs));
    expect(answers).toEqual(cases.map((inputs) => reference(...inputs)));
    // Agreement alone would also hold if both sides accepted a changed input, so each answer must
    // be a refusal too.
    expect(answers.every((answer) => !answer)).toBe(true);
  });

  // S is the second half of the signature, stored lowest byte first, while BigInt reads hex
  // highest first. slice makes a copy, so the reversal in place leaves `signature` as it was.
  const s = BigInt(`0x${bytesToHex(signature.slice(32).reverse())}`);
  // Keeps R and replaces only S.
  const withS = (value: bigint) => Uint8Array.of(...signature.slice(0, 32), ...littleEndian(value));
  // The identity point (0, 1) is encoded as its y, 1, with the sign bit of x clear.
  const identity = littleEndian(1n);
  // p + 1 equals 1 modulo p and still fits in 255 bits, so it names the same point in a form that
  // is not canonical.
  const identityUnreduced = littleEndian(prime + 1n);
  const zero = littleEndian(0n);
  // S + L meets the curve equation just as S does, because L times the base point is the identity.
  // Without the range check, one signature could be rewritten into a second one that also
  // verifies.
  it.each<[string, Uint8Array, Uint8Array, boolean]>([
    ['S read back as it was', withS(s), key, true],
    ['S past the group order (S + L)', withS(s + order), key, false],
    ['S equal to the group order', withS(order), key, false],
    // [S]B = R + [k]A holds for these: only the key's small order refuses them.
    [
      'a key of order 1 (R the identity, S = 0)',
      Uint8Array.of(...identity, ...zero),
      identity,
      false,
    ],
    [
      'a key of order 2 (R the identity, S = 0)',
      Uint8Array.of(...identity, ...zero),
      littleEndian(prime - 1n),
      false,
    ],
    [
      'a key written with y past p',
      Uint8Array.of(...identityUnreduced, ...zero),
      identityUnreduced,
      false,
    ],
    [
      'an R written with y past p',
      Uint8Array.of(...identityUnreduced, ...signature.slice(32)),
      key,
      false,
    ],
    ['a key whose y is on no point', signature, littleEndian(2n), false],
  ])('answers as noble does for %s', (_, forged, publicKey, valid) => {
    expect(verifyEd25519(forged, message, publicKey)).toBe(valid);
    // Noble is held to the same column, so a wrong expectation in the table fails as well.
    expect(reference(forged, message, publicKey)).toBe(valid);
  });

  it('agrees with noble on signatures of random keys and messages, and on their changes', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength: 32, maxLength: 32 }),
        fc.uint8Array({ maxLength: 200 }),
        fc.nat(),
        (secret, text, bit) => {
          const publicKey = ed25519.getPublicKey(secret);
          const signed = ed25519.sign(text, secret);
          expect(verifyEd25519(signed, text, publicKey)).toBe(true);
          // A signature has 512 bits, so the remainder picks one of them whatever number is drawn:
          // 515 flips bit 3.
          const changed = flipped(signed, bit % 512);
          // Compared with noble and not with a fixed false, so the test asks only that both give
          // the same answer.
          expect(verifyEd25519(changed, text, publicKey)).toBe(reference(changed, text, publicKey));
        },
      ),
      { numRuns: 40 },
    );
  });

  it('throws on input of the wrong length, as noble does', () => {
    // Input of 63 or 31 bytes throws where a bad signature of the right length returns false, so a
    // caller has to be ready for both.
    expect(() => verifyEd25519(signature.slice(1), message, key)).toThrow();
    expect(() => verifyEd25519(signature, message, key.slice(1))).toThrow();
  });
});
