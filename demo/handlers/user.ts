/*
 * Answers the user service's requests inside the mock server: picture upload and its later
 * download, app versions, a package download, and lookups in the organisation tree. An upload
 * passes withResident, is checked and kept in session state under its relative path, and that same
 * path is the key by which the image route finds it again. The tree routes only translate query
 * parameters and leave the search to org_tree.
 */
import { http, HttpResponse } from 'msw';
import versions from '../data/versions.json' with { type: 'json' };
import { withResident } from '../accounts.ts';
import { api, numberQuery, ok, refuse } from '../api.ts';
import { compactDate } from '../clock.ts';
import { childrenOf, communitiesNear, unitJson } from '../org_tree.ts';
import { demoState } from '../state.ts';

const versionsByPlatform: Record<string, unknown> = versions;
const maxUploadBytes = 2 * 1024 * 1024;
/** Uploaded pictures live only as long as the page's server; the oldest go first. */
const keptUploads = 20;
const uploads = demoState(() => ({ count: 0, files: new Map<string, { type: string; bytes: ArrayBuffer }>() }));

const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/**
 * Failures come in two forms. A malformed request is refused, while a wrong type or size gets a
 * normal answer whose state holds the message and whose url is empty, so callers must compare
 * state with SUCCESS.
 */
async function storeUpload(request: Request): Promise<Response> {
  if (new URL(request.url).searchParams.get('action') !== 'uploadimage') return refuse('不支持的上传类型');
  const form = await request.formData().catch(() => undefined);
  const file = form?.get('upfile');
  // A missing field gives null and a plain text field gives a string; both end here, as does a
  // body that could not be parsed.
  if (!(file instanceof File)) return refuse('未找到上传文件');
  const extension = extensions[file.type];
  if (!extension) return ok({ state: '不允许的文件类型', url: '', title: '', original: file.name, type: '', size: file.size });
  if (file.size > maxUploadBytes) return ok({ state: '文件大小超出限制', url: '', title: '', original: file.name, type: '', size: file.size });
  const store = uploads.get();
  // The counter keeps names apart when two uploads fall in the same millisecond.
  const title = `${Date.now()}${++store.count}.${extension}`;
  const url = `upload/${compactDate(new Date())}/${title}`;
  store.files.set(url, { type: file.type, bytes: await file.arrayBuffer() });
  // A Map lists its keys in insertion order, so the first key is the oldest upload. The 21st
  // picture pushes out the first.
  if (store.files.size > keptUploads) store.files.delete(store.files.keys().next().value ?? '');
  return ok({ state: 'SUCCESS', url, title, original: file.name, type: `.${extension}`, size: file.size });
}

/** The user service: picture upload (and the image host's copy of uploads), app versions, the organisation tree. */
export const userHandlers = [
  http.post(api('community-user/api/common/upload'), ({ request }) => withResident(request, () => storeUpload(request))),

  // The image host names a thumbnail with "Zoom" before the extension; uploads keep one copy for both.
  http.get('*/img/pic/upload/:day/:file', ({ params }) => {
    const url = `upload/${String(params.day)}/${String(params.file).replace(/Zoom(\.[a-z]+)$/, '$1')}`;
    const upload = uploads.get().files.get(url);
    return upload
      ? new HttpResponse(upload.bytes, { headers: { 'content-type': upload.type } })
      : new HttpResponse('not found', { status: 404 });
  }),

  http.get(api('community-user/api/app/version'), ({ request }) =>
    ok(versionsByPlatform[new URL(request.url).searchParams.get('platform') ?? ''] ?? null),
  ),

  // The Android package that the version answer offers: a placeholder of a realistic size for the progress bar.
  http.get(api('community-user/api/app/download/:file'), () =>
    new HttpResponse(new Uint8Array(256 * 1024), {
      headers: { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(256 * 1024) },
    }),
  ),

  http.get(api('community-user/api/common/getDepartByLonlat/:segment'), ({ request }) => {
    const url = new URL(request.url);
    const longitude = numberQuery(url, 'longitude');
    const latitude = numberQuery(url, 'latitude');
    if (longitude === undefined || latitude === undefined) return refuse('经纬度参数错误');
    return ok(communitiesNear({ longitude, latitude }));
  }),

  http.get(api('community-user/portal/getArea'), ({ request }) => {
    // A missing parentId counts as empty and gives the top level.
    const parentId = new URL(request.url).searchParams.get('parentId') ?? '';
    return ok({ success: true, message: '', code: 200, result: childrenOf(parentId).map(unitJson), timestamp: Date.now() });
  }),
];
