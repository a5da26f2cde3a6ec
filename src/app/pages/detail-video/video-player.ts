import { isWebAddress } from '../../models/web-address';

/** The frame the video page plays a video in. */
export interface VideoPlayer {
  address: string;
  /** True for the YouTube embed, false for the hosted player. */
  youtube: boolean;
}

interface PlayerIds {
  VideoCloud?: unknown;
  VideoYoutube?: unknown;
}

/**
 * The hosted player when the video has an id there, else the YouTube embed when its address is a
 * web address; anything else plays nowhere, since the address would load in a frame of the app.
 */
export function choosePlayer(video: PlayerIds, hostedPlayerUrl: string): VideoPlayer | undefined {
  const hostedId = hostedIdOf(video.VideoCloud);
  if (hostedId) {
    return { address: `${hostedPlayerUrl}?video=${encodeURIComponent(hostedId)}`, youtube: false };
  }
  const youtube = trimmed(video.VideoYoutube);
  if (youtube && isWebAddress(youtube)) {
    return { address: withQuery(youtube, 'autoplay=1&mute=1'), youtube: true };
  }
  return undefined;
}

/** The hosted service's ids arrive as texts or as numbers. */
function hostedIdOf(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : trimmed(value);
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The parameters join the address's own query, before its fragment. */
function withQuery(address: string, parameters: string): string {
  const [base, ...fragment] = address.split('#');
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return [`${base}${joiner}${parameters}`, ...fragment].join('#');
}
