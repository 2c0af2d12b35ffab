import type {BuildSettings} from './configTypes';
import {buildProfile} from './buildProfile';

export {localHost, testPort, type ServicePortName} from './localPorts';

/**
 * The settings of this build. The repository holds the local profile (every host on 127.0.0.1, dummy
 * keys); a release build writes its own buildProfile.ts from the secret store before bundling.
 */
export const buildSettings: BuildSettings = buildProfile;
