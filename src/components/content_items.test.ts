/*
 * Feeds decoded JSON text to the article and activity readers and to the two search wrappers, and
 * compares the results with records built by hand. The cases fix where a missing value becomes a
 * default, where a wrong kind of value throws, and where the list reader and the search reader
 * part ways, which they do only over "isSmall".
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../model/json_reader';
import { SearchActivityResultListModal } from '../model/search_activity_result_list_modal';
import { SearchArticleResultListModal } from '../model/search_article_result_list_modal';
import { decodeJson, type JsonObject } from '../utils/json_codec';
import { ActivityPageItem } from './activity_page_item';
import { FirstPageItem } from './first_page_item';

const json = (text: string) => decodeJson(text) as JsonObject;

describe('FirstPageItem', () => {
  it.each([FirstPageItem.fromJson, FirstPageItem.fromESJson])('reads an article with its defaults, writing "hits" 0 into the map', (read) => {
    // "comment" and "praise" are checked for their kind but not kept, so they are missing from the
    // expected record.
    const map = json('{"id":"a1","articleTitle":"通知","articleType":"0","comment":3,"praise":null}');
    expect(read(map)).toEqual(new FirstPageItem({ id: 'a1', articleTitle: '通知', articleType: '0', hits: 0, categoryType_dictText: '', link: '' }));
    expect(map.hits).toBe(0);
  });

  // 3.0 can fail only because the decoder keeps it apart from 3; JSON.parse would give one and the
  // same number for both.
  it.each([
    ['a numeric id', '{"id":1}'],
    ['a text hits', '{"hits":"3"}'],
    ['a decimal hits', '{"hits":3.0}'],
    ['a text comment count', '{"comment":"1"}'],
    ['a numeric link', '{"link":0}'],
  ])('fails on %s', (_case, text) => {
    // The text is decoded anew for each reader, since reading an article may write "hits" into the
    // map.
    expect(() => FirstPageItem.fromJson(json(text))).toThrow(JsonKindError);
    expect(() => FirstPageItem.fromESJson(json(text))).toThrow(JsonKindError);
  });

  it('prints itself with lower-case labels', () => {
    expect(String(FirstPageItem.fromJson({ id: 'a1', articleTitle: 'T', hits: 2 }))).toMatch(/^FirstPageItem\{id: a1, article_title: T, .*hits: 2, .*\}$/);
  });
});

describe('ActivityPageItem', () => {
  // "isSmall" is a text here, the one kind that both readers turn into the same value.
  const full = '{"id":"e1","title":"义诊","posterUrl":"p.jpg","endTime":"2024-01-01","summary":"s","isEnd":"0","isFull":"1","isHot":"1","activityState":"2","timeLong":2,"activityType":"t","activityType_dictText":"健康","isSmall":"1","sysOrgCode_dictText":"社区","location":"广场","sysOrgCode":"A01","departType":"1","smsCoupon":"c"}';

  it.each([ActivityPageItem.fromJson, ActivityPageItem.fromESJson])('reads every field', (read) => {
    expect(read(json(full))).toEqual(
      new ActivityPageItem({
        id: 'e1', title: '义诊', posterUrl: 'p.jpg', endTime: '2024-01-01', summary: 's', isEnd: '0', isFull: '1', isHot: '1', activityState: '2',
        timeLong: 2, activityType: 't', activityType_dictText: '健康', isSmall: '1', sysOrgCode_dictText: '社区', location: '广场',
        sysOrgCode: 'A01', departType: '1', smsCoupon: 'c',
      }),
    );
  });

  it('gives the defaults of absent keys', () => {
    expect(ActivityPageItem.fromJson({})).toEqual(new ActivityPageItem({ timeLong: 0, activityType: '', activityType_dictText: '', sysOrgCode_dictText: '', smsCoupon: '' }));
  });

  // The list reader takes a text or null and throws on the rest, while the search reader turns
  // whatever it finds into text: 1 becomes "1", and null becomes the four letters "null".
  it.each([
    ['"1"', '1', '1'],
    ['1', JsonKindError, '1'],
    ['true', JsonKindError, 'true'],
    ['null', null, 'null'],
  ] as const)('reads "isSmall" %s as %s from the lists and %j from the search', (literal, fromList, fromSearch) => {
    const map = json(`{"isSmall":${literal}}`);
    if (fromList === JsonKindError) expect(() => ActivityPageItem.fromJson(map)).toThrow(JsonKindError);
    else expect(ActivityPageItem.fromJson(map).isSmall).toBe(fromList);
    expect(ActivityPageItem.fromESJson(map).isSmall).toBe(fromSearch);
  });

  it('reads an absent "isSmall" of a search hit as "null"', () => {
    // The result is a text and not null, so a test for null does not detect the absence; it still
    // differs from "1", which selects the compact row.
    expect(ActivityPageItem.fromESJson({}).isSmall).toBe('null');
  });

  // 1e400 lies above the largest double, about 1.8e308, so it has no finite number value.
  it.each([
    ['a text timeLong', '{"timeLong":"2"}'],
    ['a timeLong beyond the double range', '{"timeLong":1e400}'],
    ['a numeric summary', '{"summary":1}'],
    ['a numeric activityType', '{"activityType":1}'],
    ['a list location', '{"location":[]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => ActivityPageItem.fromESJson(json(text))).toThrow(JsonKindError);
  });
});

describe('the search wrappers', () => {
  it('read one record per hit, in order, and fail on a hit that is no object', () => {
    expect(SearchArticleResultListModal.fromArticleJson([{ id: 'a' }, { id: 'b' }]).list.map((item) => item.id)).toEqual(['a', 'b']);
    expect(SearchActivityResultListModal.fromActivityJson([]).list).toEqual([]);
    // One bad hit fails the whole list rather than being skipped.
    expect(() => SearchActivityResultListModal.fromActivityJson([null])).toThrow(JsonKindError);
  });
});
