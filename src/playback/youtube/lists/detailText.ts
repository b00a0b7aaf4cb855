/** The part of a video's description before its list of links, which begins with "\n\n-". */
export function descriptionSummary(description: string | undefined): string | undefined {
  if (!description) return undefined;
  return description.split('\n\n-')[0];
}

/** Third-party text as HTML that reads as written: markup characters escaped, line breaks kept. */
export function plainTextAsHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\n/g, '<br>');
}

/** The video site's watch link of a video. */
export function watchLink(siteUrl: string, videoId: string): string {
  return `${siteUrl}/watch?v=${encodeURIComponent(videoId)}`;
}
