import { baseEnvironment } from './environment.base';
import { Environment } from './environment.model';

/** Release build. */
export const environment: Environment = { ...baseEnvironment };
