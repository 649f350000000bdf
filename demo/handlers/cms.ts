import { http } from 'msw';
import cms from '../data/cms.json' with { type: 'json' };
import { residentOf, withResident } from '../accounts.ts';
import { api, intQuery, ok, refuse } from '../api.ts';
import { departmentByCode, followsOf, statisticsOf } from '../departments.ts';
import { pageOf } from '../paging.ts';
import { searchVariants, withVariants } from '../search_corpus.ts';

interface CmsFixture {
  categories: { text: string; value: string }[];
  articles: Record<string, unknown>[];
  activities: Record<string, unknown>[];
  votes: Record<string, unknown>[];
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

/** The content lists' pages of 10, counted from 1, answered as {"records", "total"}. */
function contentPage(url: URL, records: readonly Record<string, unknown>[]): Response {
  const pageNo = intQuery(url, 'pageNo');
  if (pageNo === undefined || pageNo < 1) return refuse('分页参数错误');
  const { records: rows, total } = pageOf(records, pageNo, 10);
  return ok({ records: rows, total });
}

/** The articles of a list: all ("-998"), the videos ("-997"), a department's ("-999" with "sysOrgCode") or a category's. */
function articlesOf(url: URL): Record<string, unknown>[] {
  const category = url.searchParams.get('categoryType') ?? '';
  if (category === '-998') return fixture.articles;
  if (category === '-997') return fixture.articles.filter((article) => article.articleType !== '0');
  if (category === '-999') return fixture.articles.filter((article) => article.sysOrgCode === url.searchParams.get('sysOrgCode'));
  return fixture.articles.filter((article) => article.categoryType === category);
}

/** The activities of a list: the merchants' with "departType" 2, every one without. */
function activitiesOf(url: URL): Record<string, unknown>[] {
  const departType = url.searchParams.get('departType');
  return departType === null ? fixture.activities : fixture.activities.filter((activity) => activity.departType === departType);
}

/** The content service: headline categories, the article, activity and survey lists, departments and the searches. */
export const cmsHandlers = [
  http.get(portal('article/category'), () => ok(fixture.categories)),
  http.get(portal('article/list'), ({ request }) => {
    const url = new URL(request.url);
    return contentPage(url, articlesOf(url));
  }),
  http.get(portal('activity/list'), ({ request }) => {
    const url = new URL(request.url);
    return contentPage(url, activitiesOf(url));
  }),
  http.get(portal('vote/list'), ({ request }) => contentPage(new URL(request.url), fixture.votes)),
  http.get(portal('article/departStatis/:code'), ({ request, params }) => {
    const department = departmentByCode(String(params.code));
    if (!department) return refuse('部门不存在', 404);
    const resident = residentOf(request);
    return ok({ depart: statisticsOf(department, !!resident && followsOf(resident).includes(department.orgCode)) });
  }),
  http.get(portal('article/focusList'), ({ request }) =>
    withResident(request, (resident) => {
      const followed = followsOf(resident).flatMap((code) => {
        const department = departmentByCode(code);
        return department ? [statisticsOf(department, true)] : [];
      });
      return contentPage(new URL(request.url), followed);
    }),
  ),
  searchHandler('search/searchArticle', searchedArticles, ['articleTitle', 'sysOrgCode_dictText', 'categoryType_dictText']),
  searchHandler('search/searchActivity', searchedActivities, ['title', 'summary', 'location', 'activityType_dictText']),
];
