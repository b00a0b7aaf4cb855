/** Phones receive the providers' answers through their own return addresses: nothing to do. */
export function completeAuthReturn(): void {}
