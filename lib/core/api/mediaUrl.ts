import { apiBaseUrl } from './apiBaseUrl';

/** The address of a media file of the back end. */
export function mediaUrl(mediaId: number): string {
  return `${apiBaseUrl()}/api/v1/Media/${mediaId}`;
}
