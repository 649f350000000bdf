import cms from './data/cms.json' with { type: 'json' };
import type { Resident } from './accounts.ts';
import { demoState } from './state.ts';

interface Department {
  orgCode: string;
  departName: string;
  logo: string;
  /** The followers besides the demo's own residents. */
  focusCount: number;
}

const departments: Department[] = cms.departments;
const articles: { sysOrgCode: string; hits?: number }[] = cms.articles;
const seededFollows: Record<string, string[]> = cms.follows;

/** Which departments each resident follows, newest first, per demo session. */
const follows = demoState(() => new Map<string, string[]>());

export function departmentByCode(code: string): Department | undefined {
  return departments.find((department) => department.orgCode === code);
}

/** The codes the resident follows, in the request's demo session; changes to the list are kept. */
export function followsOf(resident: Resident): string[] {
  const mobile = resident.profile.mobile;
  const byResident = follows.get();
  if (!byResident.has(mobile)) byResident.set(mobile, [...(seededFollows[mobile] ?? [])]);
  return byResident.get(mobile)!;
}

/** A department's statistics as the content service counts them; the asking resident's follow counts too. */
export function statisticsOf(department: Department, followed: boolean) {
  const own = articles.filter((article) => article.sysOrgCode === department.orgCode);
  return {
    orgCode: department.orgCode,
    departName: department.departName,
    logo: department.logo,
    focusCount: department.focusCount + (followed ? 1 : 0),
    articleCount: own.length,
    articleHistCount: own.reduce((sum, article) => sum + (article.hits ?? 0), 0),
  };
}
