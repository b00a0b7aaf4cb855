/** The part of a video's description before its list of links, which begins with "\n\n-". */
export function descriptionSummary(description: string | undefined): string | undefined {
  if (!description) return undefined;
  return description.split('\n\n-')[0];
}

export { plainTextAsHtml } from '../../../core/ui/html/plainTextAsHtml';

/** The video site's watch link of a video. */
export function watchLink(siteUrl: string, videoId: string): string {
  return `${siteUrl}/watch?v=${encodeURIComponent(videoId)}`;
}
