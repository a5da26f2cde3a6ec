import { LoggerService } from '../logger.service';

/** A value read from the settings store; a failed read is logged and counts as nothing stored. */
export async function storedOrNull<V>(
  read: Promise<V | null>,
  logger: LoggerService,
  tag: string,
): Promise<V | null> {
  try {
    return await read;
  } catch (failure) {
    logger.error(tag, failure);
    return null;
  }
}
