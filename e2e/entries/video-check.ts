// Loaded into the app's page by the browser tests: exposes the stream path the player uses.
import { attachStream } from '../../src/platform/native-video/attach-stream.ts';

Object.assign(window, { __videoCheck: { attachStream } });
