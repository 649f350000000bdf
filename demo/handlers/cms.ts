import { http } from 'msw';
import cms from '../data/cms.json' with { type: 'json' };
import { api, intQuery, ok, refuse } from '../api.ts';
import { pageOf } from '../paging.ts';
import { searchVariants, withVariants } from '../search_corpus.ts';

interface CmsFixture {
  categories: { text: string; value: string }[];
  articles: Record<string, unknown>[];
  activities: Record<string, unknown>[];
}

const fixture: CmsFixture = cms;
const portal = (path: string) => api(`community-cms/api/portal/v1/${path}`);

/** A later issue of a seeded record under the title key: "（第二期）". */
const issue = (key: string) => (record: Record<string, unknown>, label: string, n: number) => ({ ...record, id: `${String(record.id)}-${n}`, [key]: `${String(record[key])}（${label}）` });
const searchedArticles = withVariants(fixture.articles, searchVariants.articles, issue('articleTitle'));
const searchedActivities = withVariants(fixture.activities, searchVariants.activities, issue('title'));

/** Whether any of the record's searchable texts holds the words (every record for no words). */
function matches(record: Record<string, unknown>, keys: readonly string[], words: string): boolean {
  return !words || keys.some((key) => typeof record[key] === 'string' && (record[key] as string).includes(words));
}

/** The search service: its pages count from 0, as the app's result lists ask for them. */
function searchHandler(path: string, records: Record<string, unknown>[], keys: readonly string[]) {
  return http.get(portal(path), ({ request }) => {
    const url = new URL(request.url);
    const words = (url.searchParams.get('name') ?? '').trim();
    const pageNo = intQuery(url, 'pageNo');
    const pageSize = intQuery(url, 'pageSize');
    if (pageNo === undefined || pageSize === undefined || pageNo < 0 || pageSize < 1) return refuse('分页参数错误');
    return ok(pageOf(records.filter((record) => matches(record, keys, words)), pageNo, pageSize, 0));
  });
}

/** The content service: the headline categories and the article and activity searches. */
export const cmsHandlers = [
  http.get(portal('article/category'), () => ok(fixture.categories)),
  searchHandler('search/searchArticle', searchedArticles, ['articleTitle', 'sysOrgCode_dictText', 'categoryType_dictText']),
  searchHandler('search/searchActivity', searchedActivities, ['title', 'summary', 'location', 'activityType_dictText']),
];
