import { hexToBytes } from '@noble/curves/utils.js';

import { verifyEd25519 } from './ed25519Verify';

function bytesOfHex(hex: string, length: number): Uint8Array | null {
  const trimmed = hex.trim();
  if (trimmed.length !== length * 2 || !/^[0-9a-f]*$/i.test(trimmed)) return null;
  return hexToBytes(trimmed.toLowerCase());
}

export type SignatureCheck = { ok: true } | { ok: false; reason: string };

/**
 * Checks a detached Ed25519 signature (64 bytes as hex text) of `message` against a public key
 * (32 bytes as hex), with the strict RFC 8032 rules.
 */
export function checkSignature(
  message: Uint8Array,
  signatureHex: string,
  keyHex: string,
): SignatureCheck {
  const key = bytesOfHex(keyHex, 32);
  if (!key) return { ok: false, reason: 'no valid public key in the build settings to verify it' };
  const signature = bytesOfHex(signatureHex, 64);
  if (!signature) return { ok: false, reason: 'bad signature (not 64 bytes of hex)' };
  try {
    return verifyEd25519(signature, message, key)
      ? { ok: true }
      : { ok: false, reason: 'bad signature' };
  } catch {
    return { ok: false, reason: 'bad signature' };
  }
}
