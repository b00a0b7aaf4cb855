import * as Crypto from 'expo-crypto';

/** A fresh random nonce and its SHA-256 (hexadecimal), which is what the Apple request carries. */
export async function appleNonce(): Promise<{ raw: string; hashed: string }> {
  const raw = Crypto.randomUUID();
  const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, raw);
  return { raw, hashed };
}
