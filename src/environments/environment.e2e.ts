import { baseEnvironment } from './environment.base';
import { Environment } from './environment.model';

/** Release-optimised build that the browser tests run against the local stand-in API. */
export const environment: Environment = {
  ...baseEnvironment,
  webDatabase: true,
  subscriptionApiUrl: '/subscription',
  rootApiUrl: '/api',
  imageServerUrl: '/img',
  tada: { ...baseEnvironment.tada, apiUrl: '/tada', mockOrderUrl: '/tada-mock' },
  hostedVideoPlayerUrl: '/player/sarvel-player01',
};
