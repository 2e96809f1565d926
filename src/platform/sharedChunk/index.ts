// Phones load one bundle: there is no shared chunk to put off.
export function installSharedChunkLoader(): void {}

export function preloadSharedChunk(): void {}
