import { baseEnvironment } from './environment.base';
import { Environment } from './environment.model';

/** Development build: served by the local stand-in API on the same origin. */
export const environment: Environment = {
  ...baseEnvironment,
  production: false,
  webDatabase: true,
  subscriptionApiUrl: '/subscription',
  rootApiUrl: '/api',
  imageServerUrl: '/img',
  tada: { ...baseEnvironment.tada, apiUrl: '/tada', mockOrderUrl: '/tada-mock' },
  hostedVideoPlayerUrl: '/player/sarvel-player01',
};
