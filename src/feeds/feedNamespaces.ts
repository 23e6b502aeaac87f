// iTunes fields and the RSS content element are matched by namespace, whatever prefix a feed uses.
export const feedNamespaces = Object.freeze({
  itunes: 'http://www.itunes.com/dtds/podcast-1.0.dtd',
  content: 'http://purl.org/rss/1.0/modules/content/',
});
