import { Inject, Injectable } from '@angular/core';
import { Environment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../../environments/environment.token';
import { PictureScaler } from '../models/picture-scaler';

/** The image server of the build's environment, which scales list pictures and covers. */
@Injectable({ providedIn: 'root' })
export class ImageServerService implements PictureScaler {
  constructor(@Inject(ENVIRONMENT) private readonly env: Environment) {}

  /**
   * The server's scaled copy of a picture. The address is percent-encoded so that its own "&" or
   * "#" cannot add keys to the request or cut it short.
   */
  scaled(address: string, width: number): string {
    return `${this.env.imageServerUrl}/resize.php?img=${encodeURIComponent(address)}&width=${width}`;
  }
}
