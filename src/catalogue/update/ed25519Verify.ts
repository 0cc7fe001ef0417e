import { eddsa, edwards } from '@noble/curves/abstract/edwards.js';
import { sha512 } from '@noble/hashes/sha2.js';

// Ed25519 verification alone, built from noble's curve pieces: its ed25519 module also brings
// X25519, ristretto255, hash-to-curve, FROST and OPRF along, which the app never runs. The
// signing script and the tests sign with that module.

/** edwards25519 (RFC 8032, section 5.1): -x² + y² = 1 + d·x²·y² over 2^255 - 19. */
const curve = {
  p: BigInt('0x7fffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffed'),
  // the order of the base point, 2^252 + 27742317777372353535851937790883648493
  n: BigInt('0x1000000000000000000000000000000014def9dea2f79cd65812631a5cf5d3ed'),
  h: BigInt(8),
  // -1 mod p
  a: BigInt('0x7fffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffec'),
  // -121665/121666 mod p
  d: BigInt('0x52036cee2b6ffe738cc740797779e89800700a4d4141d8ab75eb4dca135978a3'),
  Gx: BigInt('0x216936d3cd6e53fec0a4e231fdd6dc5c692cc7609525a7b2c9562d608f25d51a'),
  Gy: BigInt('0x6666666666666666666666666666666666666666666666666666666666666658'),
};

let ed25519: ReturnType<typeof eddsa> | undefined;

/**
 * Whether `signature` is an Ed25519 signature of `message` by `publicKey` under RFC 8032's strict
 * rules: canonical encodings, S below the group order, no key of small order.
 */
export function verifyEd25519(
  signature: Uint8Array,
  message: Uint8Array,
  publicKey: Uint8Array,
): boolean {
  ed25519 ??= eddsa(edwards(curve), sha512);
  return ed25519.verify(signature, message, publicKey, { zip215: false });
}
