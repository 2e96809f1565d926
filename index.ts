/*
 * Installs the shared-chunk loader before starting the application with main.
 */
import { installSharedChunkLoader } from './src/platform/sharedChunk';
import { main } from './src/main';

installSharedChunkLoader();
main();
