import { withQuery } from './link_query';

/**
 * The web front end's pages of the community content. An id goes in percent-encoded, so that a
 * "/", "?" or "#" inside it cannot reach another page; ordinary ids come out unchanged.
 */
export const ContentLinks = {
  articleDetail: (id: string) => `/#/cms/articleDetail/${encodeURIComponent(id)}/`,
  activityDetail: (id: string) => `/#/cms/activityDetail/${encodeURIComponent(id)}/`,
  survey: (id: string) => withQuery('/#/cms/survey', { id }),
  vote: (id: string) => withQuery('/#/cms/vote', { id }),
};
