import { baseEnvironment } from '../../environments/environment.base';
import { PictureScaler } from '../models/picture-scaler';
import { ImageServerService } from '../services/image-server.service';

/** The image server of an environment that names `address` as its base. */
export function imageServerAt(address: string): ImageServerService {
  return new ImageServerService({ ...baseEnvironment, imageServerUrl: address });
}

/** For pictures that are shown as they are: asking it for a scaled copy fails the test. */
export const noScaling: PictureScaler = {
  scaled: (address) => {
    throw new Error(`${address} should not have been scaled`);
  },
};
